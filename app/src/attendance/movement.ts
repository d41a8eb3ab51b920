// The kind of a movement point, its colours in each view, and the timeline rows and map markers built from points.
import type { MovementPoint } from '../server/attendance';
import { ConvertUtcToLocalTime } from '../ui/values';

export type MovementKind = 'checkIn' | 'checkOut' | 'checkPoint';

/** A point with both flags counts as a check-in. */
export function MovementPointKind(point: Pick<MovementPoint, 'IsCheckInPoint' | 'IsCheckOutPoint'>): MovementKind {
  if (point.IsCheckInPoint) return 'checkIn';
  if (point.IsCheckOutPoint) return 'checkOut';
  return 'checkPoint';
}

export const KIND_LABEL: Record<MovementKind, string> = { checkIn: 'Checked In', checkOut: 'Checked Out', checkPoint: 'Checked point' };

/** Colours by view; the map view tab uses the map's default pin for every kind. */
export const KIND_COLOUR = {
  timeline: { checkIn: 'green', checkOut: 'red', checkPoint: 'gray' },
  liveAll: { checkIn: 'green', checkOut: 'red', checkPoint: 'orange' },
  liveOne: { checkIn: 'green', checkOut: 'red', checkPoint: 'yellow' },
} satisfies Record<string, Record<MovementKind, string>>;

export interface TimelineEntry {
  time: string;
  title: string;
  description: string;
  circleColor: string;
}

export interface MapMarker {
  title: string;
  description: string;
  coordinates: { latitude: number; longitude: number };
  color?: string;
}

export function toTimelineEntries(points: MovementPoint[]): TimelineEntry[] {
  return points.map((point) => {
    const kind = MovementPointKind(point);
    return {
      time: String(ConvertUtcToLocalTime(point.LogDateTime) ?? ''),
      title: KIND_LABEL[kind],
      description: point.LogLocation,
      circleColor: KIND_COLOUR.timeline[kind],
    };
  });
}

/**
 * One marker per point, in list order. `title` gets the point, its kind's label and its 1-based
 * position; `color`, when given, the point, its kind and its position.
 */
export function toMapMarkers(
  points: MovementPoint[],
  title: (point: MovementPoint, label: string, position: number) => string,
  color?: (point: MovementPoint, kind: MovementKind, index: number) => string,
): MapMarker[] {
  return points.map((point, index) => {
    const kind = MovementPointKind(point);
    return {
      title: title(point, KIND_LABEL[kind], index + 1),
      description: point.LogLocation,
      coordinates: { latitude: point.Latitude, longitude: point.Longitude },
      ...(color ? { color: color(point, kind, index) } : {}),
    };
  });
}
