import { render, screen, waitFor } from '@testing-library/react-native';
import { Marker } from 'react-native-maps';
import { MAP_NEEDS_KEY, MapView, type MapPin, type MapRoute } from './maps';

let mockMapsKey = '';
jest.mock('../server/AppConfig', () => ({
  get googlemapApiForAutoCheckPoint() {
    return mockMapsKey;
  },
  urlGeocode: 'https://maps.example/',
  AppConfig: { url: 'http://api.example/', clientId: '' },
  requestTimeoutMs: 30_000,
}));
// The map library's pin, counted each time it is drawn.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Marker = jest.fn((props: object) => React.createElement(View, { ...props, testID: 'pin' }));
  const Polyline = (props: object) => React.createElement(View, { ...props, testID: 'route-line' });
  return {
    __esModule: true,
    default: (props: object) => React.createElement(View, { ...props, testID: 'google-map' }),
    Marker,
    Polyline,
    PROVIDER_GOOGLE: 'google',
  };
});

const region = { latitude: 23.8, longitude: 90.4, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const thousandPins: MapPin[] = Array.from({ length: 1000 }, (_, index) => ({
  coordinate: { latitude: 23.8 + index / 1e4, longitude: 90.4 },
  title: `Employee ${index}`,
  description: 'Check In',
}));

beforeEach(() => jest.mocked(Marker).mockClear());

describe('the map view on a phone', () => {
  it('shows why there is no map when the build has no maps key, and draws no map', () => {
    mockMapsKey = '';
    render(<MapView region={region} pins={thousandPins} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText(MAP_NEEDS_KEY)).toBeTruthy();
    expect(screen.queryByTestId('google-map')).toBeNull();
  });

  it('with a key, draws each pin once, not watched for view changes, and not again when only the screen around it redraws', () => {
    mockMapsKey = 'KEY';
    const view = render(<MapView region={region} pins={thousandPins} />);
    expect(screen.getByTestId('google-map')).toBeTruthy();
    expect(Marker).toHaveBeenCalledTimes(1000);
    expect(jest.mocked(Marker).mock.calls[0][0]).toMatchObject({ title: 'Employee 0', tracksViewChanges: false });
    view.rerender(<MapView region={{ ...region, latitude: 23.9 }} pins={thousandPins} />);
    expect(Marker).toHaveBeenCalledTimes(1000);
  });
});

// Two points, as the directions service encodes them.
const LINE = '_p~iF~ps|U_ulLnnqC';
const ORIGIN = { latitude: 38.5, longitude: -120.2 };
const DESTINATION = { latitude: 40.7, longitude: -120.95 };

function routeTo(destination = DESTINATION): MapRoute & { onReady: jest.Mock; onError: jest.Mock } {
  return { origin: ORIGIN, destination, apikey: 'KEY', strokeWidth: 4, strokeColor: '#43B6D5', onReady: jest.fn(), onError: jest.fn() };
}

describe("the phone map's route line", () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    mockMapsKey = 'KEY';
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('draws the road the service answers, once per pair of ends', async () => {
    const fetch = jest.fn(
      async (_url: string) => new Response(JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: LINE } }] })),
    );
    global.fetch = fetch as unknown as typeof global.fetch;
    const route = routeTo();
    render(<MapView region={region} pins={[]} route={route} />);
    await waitFor(() => expect(route.onReady).toHaveBeenCalled());
    expect(fetch.mock.calls[0][0]).toMatch(/^https:\/\/maps\.example\/maps\/api\/directions\/json\?/);
    const points = route.onReady.mock.calls[0][0];
    expect(points).toHaveLength(2);
    expect(points[1].latitude).toBeCloseTo(40.7, 5);
    expect(screen.getByTestId('route-line').props).toMatchObject({ coordinates: points, strokeWidth: 4, strokeColor: '#43B6D5' });
    // A new drawing of the screen with new callbacks but the same ends asks nothing new.
    screen.rerender(<MapView region={region} pins={[]} route={routeTo()} />);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a failed request and draws no line', async () => {
    global.fetch = jest.fn(async () => new Response(JSON.stringify({ status: 'REQUEST_DENIED' }))) as unknown as typeof global.fetch;
    const route = routeTo();
    render(<MapView region={region} pins={[]} route={route} />);
    await waitFor(() => expect(route.onError).toHaveBeenCalled());
    expect(route.onReady).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-line')).toBeNull();
  });
});
