import { decodePolyline, directionsRequestUrl, fetchRoute, routeFromAnswer } from './directions';

// The worked example of the encoded polyline format.
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const EXAMPLE_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];
const ORIGIN = { latitude: 23.7806, longitude: 90.4193 };
const DESTINATION = { latitude: 23.7509, longitude: 90.3935 };

describe('the polyline decoder', () => {
  it('decodes a known line', () => {
    const points = decodePolyline(EXAMPLE);
    expect(points).toHaveLength(EXAMPLE_POINTS.length);
    points.forEach((point, index) => {
      expect(point.latitude).toBeCloseTo(EXAMPLE_POINTS[index].latitude, 5);
      expect(point.longitude).toBeCloseTo(EXAMPLE_POINTS[index].longitude, 5);
    });
  });

  it.each([
    ['an empty line', '', 0],
    ['one point', '_p~iF~ps|U', 1],
  ])('decodes %s', (_name, line, count) => {
    expect(decodePolyline(line)).toHaveLength(count);
  });

  it('refuses a line cut in the middle of a point', () => {
    expect(() => decodePolyline('_p~iF~ps|')).toThrow('ends in the middle of a point');
  });
});

describe('the directions request', () => {
  it('asks for the road between the two ends with the maps key', () => {
    const url = new URL(directionsRequestUrl(ORIGIN, DESTINATION, 'key with&odd=chars', 'https://maps.example/'));
    expect(`${url.origin}${url.pathname}`).toBe('https://maps.example/maps/api/directions/json');
    expect(url.searchParams.get('origin')).toBe('23.7806,90.4193');
    expect(url.searchParams.get('destination')).toBe('23.7509,90.3935');
    expect(url.searchParams.get('key')).toBe('key with&odd=chars');
  });
});

describe("the directions service's answer", () => {
  it('takes the steps of every leg in order, which follow the road', () => {
    const answer = {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: '_p~iF~ps|U' },
          legs: [{ steps: [{ polyline: { points: '_p~iF~ps|U' } }] }, { steps: [{ polyline: { points: EXAMPLE } }] }],
        },
      ],
    };
    expect(routeFromAnswer(answer)).toHaveLength(1 + EXAMPLE_POINTS.length);
  });

  it('falls back to the overview line when the steps carry no line', () => {
    expect(routeFromAnswer({ status: 'OK', routes: [{ overview_polyline: { points: EXAMPLE }, legs: [{ steps: [{}] }] }] })).toHaveLength(
      EXAMPLE_POINTS.length,
    );
  });

  it.each([
    ['no road between the ends', { status: 'ZERO_RESULTS', routes: [] }, 'No route: ZERO_RESULTS'],
    [
      'a refused key',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'No route: REQUEST_DENIED (The provided API key is invalid.)',
    ],
    ['an answer without points', { status: 'OK', routes: [{}] }, 'the answer holds no points'],
  ])('is an error for %s', (_name, answer, message) => {
    expect(() => routeFromAnswer(answer)).toThrow(message);
  });
});

describe('fetching a route', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('answers the decoded road', async () => {
    const fetch = jest.fn(
      async (_url: string, _init?: RequestInit) =>
        new Response(JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: EXAMPLE } }] })),
    );
    global.fetch = fetch as unknown as typeof global.fetch;
    await expect(fetchRoute(ORIGIN, DESTINATION, 'k')).resolves.toHaveLength(EXAMPLE_POINTS.length);
    expect(fetch.mock.calls[0][0]).toContain('maps/api/directions/json?origin=23.7806%2C90.4193');
  });

  it('is an error when the service answers with a failure status', async () => {
    global.fetch = jest.fn(async () => new Response('busy', { status: 503 })) as unknown as typeof global.fetch;
    await expect(fetchRoute(ORIGIN, DESTINATION, 'k')).rejects.toThrow('answered 503');
  });

  it('gives up when the service does not answer within the time limit', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof global.fetch;
    const givenUp = expect(fetchRoute(ORIGIN, DESTINATION, 'k', 5_000)).rejects.toThrow('did not answer within 5 s');
    await jest.advanceTimersByTimeAsync(5_000);
    await givenUp;
    expect(signal?.aborted).toBe(true);
  });
});
