import { render, screen } from '@testing-library/react-native';
import { Marker } from 'react-native-maps';
import { MAP_NEEDS_KEY, MapView, type MapPin } from './maps';

let mockMapsKey = '';
jest.mock('../server/AppConfig', () => ({
  get googlemapApiForAutoCheckPoint() {
    return mockMapsKey;
  },
}));
// The map library's pin, counted each time it is drawn.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Marker = jest.fn((props: object) => React.createElement(View, { ...props, testID: 'pin' }));
  return { __esModule: true, default: (props: object) => React.createElement(View, { ...props, testID: 'google-map' }), Marker, PROVIDER_GOOGLE: 'google' };
});

const region = { latitude: 23.8, longitude: 90.4, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const thousandPins: MapPin[] = Array.from({ length: 1000 }, (_, index) => ({ coordinate: { latitude: 23.8 + index / 1e4, longitude: 90.4 }, title: `Employee ${index}`, description: 'Check In' }));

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
