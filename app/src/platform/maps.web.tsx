// The browser build's map view. No map tiles can be had here, so it draws the pins on a plain
// surface fitted to their region, and the route as a straight line from its origin to its destination.
import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { MapCoordinate, MapEdgePadding, MapViewHandle, MapViewProps } from './maps';

export type { MapCoordinate, MapEdgePadding, MapPin, MapRegion, MapRoute, MapViewHandle, MapViewProps } from './maps';

/** Room kept at every edge so that a pin at the border shows whole. */
const MIN_PADDING = 32;
const DEFAULT_PIN = '#EA4335';
const PIN = 22;

interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

function boundsOf(points: MapCoordinate[]): Bounds {
  return {
    north: Math.max(...points.map((point) => point.latitude)),
    south: Math.min(...points.map((point) => point.latitude)),
    east: Math.max(...points.map((point) => point.longitude)),
    west: Math.min(...points.map((point) => point.longitude)),
  };
}

/**
 * Where each coordinate falls on a surface of the given size: the bounds of the points (or the
 * region, when the points span nothing) scaled evenly to fit inside the padding, longitudes
 * shortened by the cosine of the middle latitude so that shapes keep their proportions.
 */
function projection(
  points: MapCoordinate[],
  region: MapViewProps['region'],
  size: { width: number; height: number },
  padding: MapEdgePadding,
) {
  const bounds =
    points.length > 0
      ? boundsOf(points)
      : { north: region.latitude, south: region.latitude, east: region.longitude, west: region.longitude };
  const middleLatitude = (bounds.north + bounds.south) / 2;
  const middleLongitude = (bounds.east + bounds.west) / 2;
  const shrink = Math.max(Math.cos((middleLatitude * Math.PI) / 180), 0.01);
  const latitudeSpan = bounds.north - bounds.south || region.latitudeDelta;
  const longitudeSpan = (bounds.east - bounds.west || region.longitudeDelta) * shrink;
  const innerWidth = Math.max(size.width - padding.left - padding.right, 1);
  const innerHeight = Math.max(size.height - padding.top - padding.bottom, 1);
  const scale = Math.min(innerWidth / (longitudeSpan || 1), innerHeight / (latitudeSpan || 1));
  return (point: MapCoordinate) => ({
    x: padding.left + innerWidth / 2 + (point.longitude - middleLongitude) * shrink * scale,
    y: padding.top + innerHeight / 2 - (point.latitude - middleLatitude) * scale,
  });
}

const atLeast = (padding: MapEdgePadding): MapEdgePadding => ({
  top: Math.max(padding.top, MIN_PADDING),
  right: Math.max(padding.right, MIN_PADDING),
  bottom: Math.max(padding.bottom, MIN_PADDING),
  left: Math.max(padding.left, MIN_PADDING),
});

export function MapView({ ref, style, region, pins, route }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [fitted, setFitted] = useState<{ coordinates: MapCoordinate[]; padding: MapEdgePadding } | undefined>();
  const [opened, setOpened] = useState<number | undefined>();

  useImperativeHandle(ref, (): MapViewHandle => ({ fitToCoordinates: (coordinates, padding) => setFitted({ coordinates, padding }) }));

  // New pins make a new picture: an earlier fitting and an open pin belong to the old one.
  const pinPlaces = pins.map((pin) => `${pin.coordinate.latitude},${pin.coordinate.longitude}`).join(';');
  useEffect(() => {
    setFitted(undefined);
    setOpened(undefined);
  }, [pinPlaces]);

  // There is no directions service to ask: the route is ready at once, as its two ends.
  const routeEnds = route
    ? [route.origin.latitude, route.origin.longitude, route.destination.latitude, route.destination.longitude].join()
    : '';
  useEffect(() => {
    if (!route) return;
    route.onStart?.({ origin: route.origin, destination: route.destination });
    route.onReady?.([route.origin, route.destination]);
    // The callbacks change with every drawing of the screen; only new ends make a new route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeEnds]);

  const shown = [...pins.map((pin) => pin.coordinate), ...(fitted?.coordinates ?? [])];
  const place = projection(shown, region, size, atLeast(fitted?.padding ?? { top: 0, right: 0, bottom: 0, left: 0 }));
  const onLayout = (event: LayoutChangeEvent) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });

  return (
    <View style={[styles.surface, style]} onLayout={onLayout} testID="map-view">
      {/* A tap beside the pins closes the open callout; the keyboard closes it on its pin, so the surface takes no focus. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpened(undefined)} tabIndex={-1} />
      {size.width > 0 && route ? (
        <RouteLine from={place(route.origin)} to={place(route.destination)} width={route.strokeWidth} colour={route.strokeColor} />
      ) : null}
      {size.width > 0
        ? pins.map((pin, index) => {
            const { x, y } = place(pin.coordinate);
            return (
              <Pressable
                key={index}
                role="button"
                aria-label={pin.title}
                style={[styles.pin, { left: x - PIN / 2, top: y - PIN, backgroundColor: pin.pinColor ?? DEFAULT_PIN }]}
                onPress={() => setOpened(opened === index ? undefined : index)}
              >
                <View style={styles.pinHole} />
              </Pressable>
            );
          })
        : null}
      {size.width > 0 && opened !== undefined && pins[opened] ? (
        <Callout at={place(pins[opened].coordinate)} title={pins[opened].title} description={pins[opened].description} surface={size} />
      ) : null}
    </View>
  );
}

function RouteLine({
  from,
  to,
  width,
  colour,
}: {
  from: { x: number; y: number };
  to: { x: number; y: number };
  width: number;
  colour: string;
}) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  return (
    <View
      testID="map-route"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (from.x + to.x) / 2 - length / 2,
        top: (from.y + to.y) / 2 - width / 2,
        width: length,
        height: width,
        borderRadius: width / 2,
        backgroundColor: colour,
        transform: [{ rotate: `${angle}rad` }],
      }}
    />
  );
}

const CALLOUT_WIDTH = 200;
const CALLOUT_ROOM = 70;

/** The pin's title and description in a box above it (below it near the top), kept inside the surface's sides. */
function Callout({
  at,
  title,
  description,
  surface,
}: {
  at: { x: number; y: number };
  title: string;
  description: string;
  surface: { width: number; height: number };
}) {
  const left = Math.min(Math.max(at.x - CALLOUT_WIDTH / 2, 4), Math.max(surface.width - CALLOUT_WIDTH - 4, 4));
  const vertical = at.y - PIN > CALLOUT_ROOM ? { bottom: surface.height - at.y + PIN + 4 } : { top: at.y + 8 };
  return (
    <View style={[styles.callout, { left, ...vertical }]} role="dialog" aria-label={title}>
      <Text style={styles.calloutTitle}>{title}</Text>
      {description ? <Text style={styles.calloutDescription}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#e9eef0', overflow: 'hidden' },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    borderTopLeftRadius: PIN / 2,
    borderTopRightRadius: PIN / 2,
    borderBottomLeftRadius: PIN / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.25)',
  },
  pinHole: { width: PIN / 3, height: PIN / 3, borderRadius: PIN / 6, backgroundColor: 'rgba(0,0,0,0.35)' },
  callout: {
    position: 'absolute',
    width: CALLOUT_WIDTH,
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  calloutTitle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 13, color: '#2a2a2a' },
  calloutDescription: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#717171', marginTop: 2 },
});
