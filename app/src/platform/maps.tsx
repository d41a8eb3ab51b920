// The map view of the day tabs and live tracking: Google maps with pins, and a route line drawn
// along the road that the Google Directions web service answers. maps.web.tsx is the browser build's stand-in.
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { googlemapApiForAutoCheckPoint } from '../server/AppConfig';
import { fetchRoute } from './directions';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPin {
  coordinate: MapCoordinate;
  title: string;
  description: string;
  /** Absent: the map's default pin colour. */
  pinColor?: string;
}

export interface MapRoute {
  origin: MapCoordinate;
  destination: MapCoordinate;
  /** The maps key of the directions service. */
  apikey: string;
  strokeWidth: number;
  strokeColor: string;
  onStart?: (request: { origin: MapCoordinate; destination: MapCoordinate }) => void;
  /** The route's coordinates, once the route is drawn. */
  onReady?: (coordinates: MapCoordinate[]) => void;
  onError?: (error: unknown) => void;
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewHandle {
  /** Moves the camera so that every coordinate shows, keeping the padding (in points) free at the edges. */
  fitToCoordinates(coordinates: MapCoordinate[], edgePadding: MapEdgePadding): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  region: MapRegion;
  pins: MapPin[];
  /** A route line between two points; absent: none. */
  route?: MapRoute;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  zoomEnabled?: boolean;
  loadingEnabled?: boolean;
}

export const MAP_NEEDS_KEY = 'The map cannot be shown: this build of the app has no maps key.';

/**
 * The pins, drawn again only when the list itself changes: a company's day can hold thousands of
 * points, and the screen around the map redraws for every key typed in its search. Plain pins do
 * not need the map to watch their views for changes.
 */
const Pins = memo(function Pins({ pins }: { pins: MapPin[] }) {
  return pins.map((pin, index) => (
    <Marker
      key={index}
      coordinate={pin.coordinate}
      title={pin.title}
      description={pin.description}
      tracksViewChanges={false}
      {...(pin.pinColor ? { pinColor: pin.pinColor } : {})}
    />
  ));
});

export function MapView(props: MapViewProps) {
  // Without a key the maps library stops the app as soon as a map opens (Android) or shows an
  // empty grid (iOS); the screen shows why instead.
  if (!googlemapApiForAutoCheckPoint) {
    return (
      <View style={[props.style, styles.noKey]} role="alert" accessible>
        <Text style={styles.noKeyText}>{MAP_NEEDS_KEY}</Text>
        <Text style={styles.noKeyHint}>It needs EXPO_PUBLIC_MAPS_KEY when the app is built.</Text>
      </View>
    );
  }
  return <GoogleMap {...props} />;
}

function GoogleMap({
  ref,
  style,
  region,
  pins,
  route,
  showsUserLocation = false,
  followsUserLocation = false,
  zoomEnabled = true,
  loadingEnabled = false,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, edgePadding) => map.current?.fitToCoordinates(coordinates, { edgePadding, animated: true }),
  }));
  return (
    <NativeMapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      region={region}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      zoomEnabled={zoomEnabled}
      loadingEnabled={loadingEnabled}
    >
      <Pins pins={pins} />
      {route ? <RouteLine route={route} /> : null}
    </NativeMapView>
  );
}

/** The road between the route's ends, asked for once per pair of ends; nothing is drawn until it is known. */
function RouteLine({ route }: { route: MapRoute }) {
  const [coordinates, setCoordinates] = useState<MapCoordinate[]>([]);
  const { origin, destination, apikey } = route;
  const ends = [origin.latitude, origin.longitude, destination.latitude, destination.longitude, apikey].join();
  // The callbacks change with every drawing of the screen; only new ends make a new route.
  const callbacks = useRef(route);
  callbacks.current = route;
  useEffect(() => {
    let current = true;
    setCoordinates([]);
    callbacks.current.onStart?.({ origin, destination });
    fetchRoute(origin, destination, apikey).then(
      (points) => {
        if (!current) return;
        setCoordinates(points);
        callbacks.current.onReady?.(points);
      },
      (error: unknown) => {
        if (current) callbacks.current.onError?.(error);
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ends]);
  if (coordinates.length < 2) return null;
  return <Polyline coordinates={coordinates} strokeWidth={route.strokeWidth} strokeColor={route.strokeColor} />;
}

const styles = StyleSheet.create({
  noKey: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F3F3F3' },
  noKeyText: { fontSize: 16, color: '#212121', textAlign: 'center', marginBottom: 8 },
  noKeyHint: { fontSize: 13, color: '#616161', textAlign: 'center' },
});
