// Checked by the type check only, never run: what the scene table's types refuse. Each marked line
// must fail to compile; should the types stop refusing it, the type check fails on the marker.
import type { AttendanceFeedItem } from '../../server/attendance';
import { openScene, push, useSceneParams } from '../navigation';

export function refusedByTheSceneTypes(row: AttendanceFeedItem): void {
  // @ts-expect-error a key that no container holds
  openScene('NoSuchScene');
  // @ts-expect-error a scene that needs its parameters, opened without them
  push('DailyAttendanceDetails');
  // @ts-expect-error the parameters of another scene
  push('DailyAttendanceDetails', { detailItem: row });
  // @ts-expect-error parameters for a scene that takes none
  openScene('ReportScreen', { aItem: row });
  push('DailyAttendanceDetails', { aItem: row });
  openScene('ReportScreen');
}

export function useReadsItsOwnParameters(): string {
  const { detailItem, month, year } = useSceneParams<'DetailScreen'>();
  // @ts-expect-error a field the scene's parameters do not have
  void useSceneParams<'DetailScreen'>().aItem;
  return `${detailItem.EmployeeName} ${month} ${year}`;
}
