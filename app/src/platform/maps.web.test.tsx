import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MapView } from './maps.web';
import type { MapPin, MapViewHandle } from './maps';

const region = { latitude: 0, longitude: 0, latitudeDelta: 0.0922, longitudeDelta: 0.05 };
const pins: MapPin[] = [
  { coordinate: { latitude: 23.8, longitude: 90.4 }, title: 'Checked In 1', description: 'Gate 1', pinColor: 'green' },
  { coordinate: { latitude: 23.9, longitude: 90.5 }, title: 'Checked point 2', description: 'Site B', pinColor: 'yellow' },
  { coordinate: { latitude: 23.85, longitude: 90.45 }, title: 'Checked Out 3', description: 'Depot' },
];

function drawn(title: string) {
  const style = StyleSheet.flatten(screen.getByLabelText(title).props.style);
  return { x: style.left + 11, y: style.top + 22, colour: style.backgroundColor };
}

async function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  render(<MapView region={region} pins={pins} {...props} />);
  await act(async () => fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } }));
}

describe('the browser map view', () => {
  it('places every pin inside the surface, north up and east right, in its colour', async () => {
    await renderMap();
    const [first, second, third] = pins.map((pin) => drawn(pin.title));
    for (const pin of [first, second, third]) {
      expect(pin.x).toBeGreaterThanOrEqual(0);
      expect(pin.x).toBeLessThanOrEqual(300);
      expect(pin.y).toBeGreaterThanOrEqual(0);
      expect(pin.y).toBeLessThanOrEqual(400);
    }
    expect(second.y).toBeLessThan(first.y);
    expect(second.x).toBeGreaterThan(first.x);
    expect([first.colour, second.colour]).toEqual(['green', 'yellow']);
    expect(third.colour).toBe('#EA4335');
  });

  it("shows a pin's title and description when it is tapped", async () => {
    await renderMap();
    expect(screen.queryByText('Site B')).toBeNull();
    fireEvent.press(screen.getByLabelText('Checked point 2'));
    expect(screen.getByText('Site B')).toBeTruthy();
    expect(screen.getAllByText('Checked point 2').length).toBe(1);
  });

  it('reports a straight route ready at once, and fits to what it is asked to', async () => {
    const onReady = jest.fn();
    const map = { current: null as MapViewHandle | null };
    await renderMap({
      ref: map,
      route: { origin: pins[0].coordinate, destination: pins[1].coordinate, apikey: '', strokeWidth: 4, strokeColor: '#43B6D5', onReady },
    });
    expect(onReady).toHaveBeenCalledWith([pins[0].coordinate, pins[1].coordinate]);
    expect(screen.getByTestId('map-route')).toBeTruthy();
    const before = drawn('Checked In 1');
    await act(async () =>
      map.current!.fitToCoordinates([pins[0].coordinate, pins[1].coordinate], { top: 100, right: 100, bottom: 100, left: 100 }),
    );
    const after = drawn('Checked In 1');
    expect(after.x).toBeGreaterThan(before.x);
  });
});
