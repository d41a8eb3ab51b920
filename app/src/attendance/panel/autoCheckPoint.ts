// The automatic check point: the background task "background-fetch", which records a check point by
// itself while the employee is checked in, at the interval the administrator set. A check-in
// registers it; a check-out and logout unregister it. Importing this module defines the task, which
// every process start must do before any screen (index.ts imports it first).
import { CheckPoint } from '../../server/attendance';
import { googlemapApiForAutoCheckPoint, urlGeocode } from '../../server/AppConfig';
import { send } from '../../server/http';
import { defineTask, registerTask, type TaskOutcome } from '../../platform/backgroundTasks';
import { deviceOSVersion } from '../../platform/device';
import {
  getCurrentPosition,
  hasBackgroundLocationPermission,
  requestBackgroundLocationPermission,
  requestLocationPermission,
  type Coordinates,
} from '../../platform/location';
import { showAlert } from '../../platform/alert';
import { debugError, debugLog } from '../../platform/log';
import { getSessionValue } from '../../session/sessionKeys';
import { coordinateText, trackingModel, type CheckKind } from './capture';
import { AUTO_CHECK_POINT_TASK, stopAutoCheckPoint } from './autoCheckPointTask';

export { AUTO_CHECK_POINT_TASK, stopAutoCheckPoint };
const DEFAULT_INTERVAL = '1:00:00';
const BACKGROUND_POSITION_TIMEOUT_MS = 20_000;
const INTERVAL = /^\s*(\d+):(\d+):(\d+)\s*$/;

/** Minutes of an interval text "hours:minutes:seconds"; a text of another form counts as one hour. */
export function getMinute(interval: string | null | undefined): number {
  const parts = INTERVAL.exec(interval ?? '');
  if (!parts) {
    debugError(`The automatic check point interval "${interval}" is not hours:minutes:seconds; using ${DEFAULT_INTERVAL}`);
    return getMinute(DEFAULT_INTERVAL);
  }
  const [hours, minutes, seconds] = parts.slice(1).map((part) => parseInt(part, 10));
  return 60 * hours + minutes + seconds / 60;
}

export const BACKGROUND_LOCATION_TITLE = 'Automatic check point';
export const BACKGROUND_LOCATION_WHY =
  'Your administrator has switched on the automatic check point: while you are checked in, the app records your position at a set interval, also when it is closed. ' +
  'For this, allow the location "all the time" on the next screen. ' +
  'If you would rather not, record your check points yourself on the panel; check-in and check-out work as before.';

/** Says why the background permission is asked for, before the system asks; answers whether to ask. */
function explainBackgroundLocation(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(
      BACKGROUND_LOCATION_TITLE,
      BACKGROUND_LOCATION_WHY,
      [
        { text: 'Not now', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continue', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * What a capture changes in the registration: a check-in registers the task when the
 * administrator has switched it on, a check-out removes it, a check point changes nothing.
 * Never rejects; a failed change is logged.
 */
export async function toggle(
  kind: CheckKind,
  day: { IsAutoCheckPoint?: boolean | null; AutoCheckPointTime?: string | null },
): Promise<void> {
  if (kind === 'CheckOut') return stopAutoCheckPoint();
  if (kind !== 'CheckIn' || day.IsAutoCheckPoint !== true) return;
  try {
    // The background permission can only be granted once the foreground one is.
    await requestLocationPermission();
    if (
      !(await hasBackgroundLocationPermission()) &&
      (await explainBackgroundLocation()) &&
      !(await requestBackgroundLocationPermission())
    ) {
      debugLog('Background location refused: the automatic check point finds no position until it is allowed');
    }
    await registerTask(AUTO_CHECK_POINT_TASK, { minimumInterval: getMinute(day.AutoCheckPointTime) });
  } catch (error) {
    debugError('Registering the automatic check point', error);
  }
}

/** The formatted address of the web geocoding service's first result. */
async function geocode(position: Coordinates): Promise<string> {
  const service = `${urlGeocode}maps/api/geocode/json`;
  const latlng = `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
  // The full address holds the maps key: only the service's address is logged.
  debugLog('GET', service);
  const reply = await send({
    address: `${service}?latlng=${latlng}&sensor=true&key=${encodeURIComponent(googlemapApiForAutoCheckPoint)}`,
    method: 'GET',
  });
  const address = (reply.body as { results?: Array<{ formatted_address?: unknown }> } | undefined)?.results?.[0]?.formatted_address;
  if (typeof address !== 'string') throw new Error(`The geocoding service answered ${reply.status} without a result`);
  debugLog('Automatic check point address', address);
  return address;
}

/** Nobody is signed in (logged out, or the token expired): nothing is sent, and no further run is asked for. */
async function stopSignedOut(): Promise<TaskOutcome> {
  debugLog('Automatic check point: nobody is signed in, nothing sent; the runs stop');
  await stopAutoCheckPoint();
  return 'noData';
}

/** One run: the signed-in employee's position and its address, sent as a check point. */
export async function runAutoCheckPoint(): Promise<TaskOutcome> {
  try {
    const [token, UserId, CompanyId] = [
      await getSessionValue('userToken'),
      await getSessionValue('userId'),
      await getSessionValue('companyId'),
    ];
    if (!token || !UserId || !CompanyId) return await stopSignedOut();
    if (!(await requestLocationPermission())) {
      debugLog('Automatic check point: no location permission, nothing sent');
      return 'noData';
    }
    // The system gives a background run little time: a position that does not come ends the run.
    const position = await getCurrentPosition({ timeoutMs: BACKGROUND_POSITION_TIMEOUT_MS });
    const LogLocation = await geocode(position);
    const answer = await CheckPoint(trackingModel({ UserId, CompanyId, DeviceOSVersion: deviceOSVersion() }, position, LogLocation, 'Ioo'));
    // A refused token has ended the session meanwhile: the runs stop, with nothing to show.
    if (!answer?.isSuccess && !(await getSessionValue('userToken'))) return await stopSignedOut();
    if (!answer?.isSuccess) throw new Error(answer ? 'The server refused the check point' : 'Offline: the check point was not sent');
    debugLog('Automatic check point recorded');
    return 'newData';
  } catch (error) {
    debugError('Automatic check point', error);
    return 'failed';
  }
}

defineTask(AUTO_CHECK_POINT_TASK, async () => {
  debugLog('Automatic check point started at', new Date().toISOString());
  return runAutoCheckPoint();
});
