// The road between two points, from the Google Directions web service: one request through the
// app's HTTP seam (with its time limit), answered with the route's points. The phone map draws them
// as a line.
import { urlGeocode } from '../server/AppConfig';
import { send } from '../server/http';
import type { MapCoordinate } from './maps';

const place = (point: MapCoordinate) => `${point.latitude},${point.longitude}`;

export function directionsRequestUrl(origin: MapCoordinate, destination: MapCoordinate, key: string, base = urlGeocode): string {
  const query = new URLSearchParams({ origin: place(origin), destination: place(destination), mode: 'driving', key });
  return `${base}maps/api/directions/json?${query}`;
}

/**
 * The points of an encoded polyline (Google's format: each coordinate in hundred-thousandths of a
 * degree, as the difference from the one before, in five-bit chunks offset by 63).
 */
export function decodePolyline(encoded: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = () => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new Error('The route line ends in the middle of a point');
      chunk = encoded.charCodeAt(index++) - 63;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    latitude += nextValue();
    longitude += nextValue();
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

interface DirectionsAnswer {
  status?: string;
  error_message?: string;
  routes?: Array<{
    overview_polyline?: { points?: string };
    legs?: Array<{ steps?: Array<{ polyline?: { points?: string } }> }>;
  }>;
}

/** The route's points from the service's answer; an answer without a route is an error. */
export function routeFromAnswer(answer: DirectionsAnswer): MapCoordinate[] {
  if (answer.status !== 'OK')
    throw new Error(`No route: ${answer.status ?? 'no status'}${answer.error_message ? ` (${answer.error_message})` : ''}`);
  const route = answer.routes?.[0];
  // The steps follow the road closely; the overview line is a simplified copy of them.
  const steps = (route?.legs ?? []).flatMap((leg) => leg.steps ?? []).map((step) => step.polyline?.points ?? '');
  const points =
    steps.length > 0 && steps.every((line) => line !== '')
      ? steps.flatMap(decodePolyline)
      : decodePolyline(route?.overview_polyline?.points ?? '');
  if (points.length === 0) throw new Error('No route: the answer holds no points');
  return points;
}

/**
 * Asks the service for the road from `origin` to `destination`; rejects when it does not answer
 * within the request time limit (`timeoutMs`, else the app's own).
 */
export async function fetchRoute(
  origin: MapCoordinate,
  destination: MapCoordinate,
  key: string,
  timeoutMs?: number,
): Promise<MapCoordinate[]> {
  const reply = await send({ address: directionsRequestUrl(origin, destination, key), method: 'GET', timeoutMs });
  if (!reply.ok) throw new Error(`The directions service answered ${reply.status}`);
  if (reply.body === undefined) throw reply.parseError ?? new Error('The directions service answered no JSON');
  return routeFromAnswer(reply.body as DirectionsAnswer);
}
