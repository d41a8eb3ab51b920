// A stand-in for the map wrapper in screen tests: shows the region, each pin's title and colour, and the route,
// and lets a test report the route ready by pressing it.
import { useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapViewProps } from '../../platform/maps';

export const fitToCoordinates = jest.fn();
/** The pin list of each drawing, in order: a screen that rebuilds it for nothing shows here. */
export const drawnPins: MapViewProps['pins'][] = [];

export function MapView({ ref, region, pins, route }: MapViewProps) {
  useImperativeHandle(ref, () => ({ fitToCoordinates }));
  drawnPins.push(pins);
  return (
    <View testID="map">
      <Text testID="map-region">{`${region.latitude},${region.longitude}`}</Text>
      {pins.map((pin, index) => (
        <Text key={index} testID="map-pin">{`${pin.title} | ${pin.pinColor ?? 'default'} | ${pin.description}`}</Text>
      ))}
      {route ? (
        <Pressable testID="map-route" onPress={() => route.onReady?.([route.origin, route.destination])}>
          <Text>{`${route.origin.latitude},${route.origin.longitude} -> ${route.destination.latitude},${route.destination.longitude} ${route.strokeColor} ${route.strokeWidth}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
