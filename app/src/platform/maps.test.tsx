import { render, screen, waitFor } from '@testing-library/react-native';
import { MapView, type MapRoute } from './maps';

// Two points, as the directions service encodes them.
const LINE = '_p~iF~ps|U_ulLnnqC';
const ORIGIN = { latitude: 38.5, longitude: -120.2 };
const DESTINATION = { latitude: 40.7, longitude: -120.95 };
const REGION = { ...ORIGIN, latitudeDelta: 1, longitudeDelta: 1 };

const drawnLines = () => screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && Array.isArray(node.props.coordinates));

function routeTo(destination = DESTINATION): MapRoute & { onReady: jest.Mock; onError: jest.Mock } {
  return { origin: ORIGIN, destination, apikey: 'key', strokeWidth: 4, strokeColor: '#43B6D5', onReady: jest.fn(), onError: jest.fn() };
}

describe("the phone map's route line", () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('draws the road the service answers, once per pair of ends', async () => {
    const fetch = jest.fn(async () => new Response(JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: LINE } }] })));
    global.fetch = fetch as unknown as typeof global.fetch;
    const route = routeTo();
    render(<MapView region={REGION} pins={[]} route={route} />);
    await waitFor(() => expect(route.onReady).toHaveBeenCalled());
    const points = route.onReady.mock.calls[0][0];
    expect(points).toHaveLength(2);
    expect(points[1].latitude).toBeCloseTo(40.7, 5);
    expect(drawnLines()[0].props).toMatchObject({ coordinates: points, strokeWidth: 4, strokeColor: '#43B6D5' });
    // A new drawing of the screen with new callbacks but the same ends asks nothing new.
    screen.rerender(<MapView region={REGION} pins={[]} route={routeTo()} />);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a failed request and draws no line', async () => {
    global.fetch = jest.fn(async () => new Response(JSON.stringify({ status: 'REQUEST_DENIED' }))) as unknown as typeof global.fetch;
    const route = routeTo();
    render(<MapView region={REGION} pins={[]} route={route} />);
    await waitFor(() => expect(route.onError).toHaveBeenCalled());
    expect(route.onReady).not.toHaveBeenCalled();
    expect(drawnLines()).toHaveLength(0);
  });
});
