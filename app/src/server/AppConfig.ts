// The app's configuration, fixed when the app is built. Each value comes from an EXPO_PUBLIC_* build setting.
import { defaultApiHost } from '../platform/origin';

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/** Scheme, host and port of the API server, ending in "/". */
const apiHost = withSlash(process.env.EXPO_PUBLIC_API_HOST || defaultApiHost());

export const AppConfig = {
  /** Base address of the web API; every path of the HTTP client is appended to it. */
  url: `${apiHost}api/Velnor/`,
  /** Sent as Client-ID while no token is stored (before sign-in). */
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
  bannerUnitId: '',
  interstitialUnitId: '',
  rewardedUnitId: '',
};

export const initialUrl = AppConfig.url;
export const urlDev = AppConfig.url;

/** Base address of uploaded files: a stored file name is appended to it. */
export const urlResource = `${apiHost}UploadFiles/`;

/** The maps key, for the web geocoding of the automatic check point and the route line of live tracking. */
export const googlemapApiForAutoCheckPoint = process.env.EXPO_PUBLIC_MAPS_KEY ?? '';

/** Base address of the Google maps web services: the automatic check point's geocoding and live tracking's directions (a test points it at a stand-in). */
export const urlGeocode = withSlash(process.env.EXPO_PUBLIC_GEOCODE_URL || 'https://maps.googleapis.com/');

/** Base address of the blob store from which avatars and attachments are shown, followed by "velnor/" and the name. */
export const urlBlobStore = withSlash(process.env.EXPO_PUBLIC_BLOB_STORE_URL || `${apiHost}blob/`);

/** Base address of the second upload host. */
export const urlFileStorage = withSlash(process.env.EXPO_PUBLIC_FILE_STORAGE_URL || apiHost);

const milliseconds = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
};

/**
 * How long a request may take before it counts as failed, so that a connection lost mid-request
 * cannot leave a screen waiting for good (the phone's own client never gives up).
 */
export const requestTimeoutMs = milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);

/** The same for photo uploads, which carry a picture over what may be a slow mobile link. */
export const uploadTimeoutMs = milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000);
