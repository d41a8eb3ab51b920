// The client of the server's JSON web API: adds the credential, refuses to send offline,
// and turns every outcome into an ApiResult so that no error reaches a screen.
import { AppConfig } from './AppConfig';
import { isConnected } from '../platform/network';
import { showToast } from '../platform/toast';
import { debugError, debugLog } from '../platform/log';
import { getSessionValue } from '../session/sessionKeys';

export interface ApiResult<T = unknown> {
  /** The parsed answer on success; null otherwise. */
  result: T | null;
  isSuccess: boolean;
  /** Empty on success; the status text or the error otherwise. */
  message: string;
}

export type Headers = Record<string, string>;

const OFFLINE_TOAST = 'Please Connect to Internet';
const JSON_HEADERS: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function buildHeaders(extra: Headers): Promise<Headers> {
  const token = await getSessionValue('userToken');
  const credential: Headers = token ? { Authorization: `bearer ${token}` } : { 'Client-ID': AppConfig.clientId };
  const merged: Headers = {};
  // Later layers replace earlier ones (header names compare without case) and are sent after them.
  for (const layer of [credential, extra, JSON_HEADERS]) {
    for (const [name, value] of Object.entries(layer)) {
      for (const existing of Object.keys(merged)) if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      merged[name] = value;
    }
  }
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== ''));
}

const failure = (error: unknown): ApiResult<never> => {
  debugError(error);
  return { result: null, isSuccess: false, message: error instanceof Error ? error.message : String(error) };
};

/** Checks the connection; offline it shows the toast and the request is not sent. */
async function online(): Promise<boolean> {
  if (await isConnected()) return true;
  showToast(OFFLINE_TOAST);
  return false;
}

export async function getApi<T = unknown>(path: string, headers: Headers = {}): Promise<ApiResult<T> | undefined> {
  try {
    if (!(await online())) return undefined;
    debugLog('GET', path);
    const response = await fetch(AppConfig.url + path, { method: 'GET', headers: await buildHeaders(headers) });
    if (response.status < 200 || response.status > 299) {
      return { result: null, isSuccess: false, message: response.statusText };
    }
    return { result: (await response.json()) as T, isSuccess: true, message: '' };
  } catch (error) {
    return failure(error);
  }
}

export async function postApi<T = unknown>(path: string, headers: Headers = {}, body: object = {}): Promise<ApiResult<T> | undefined> {
  try {
    if (!(await online())) return undefined;
    debugLog('POST', path);
    const response = await fetch(AppConfig.url + path, { method: 'POST', headers: await buildHeaders(headers), body: JSON.stringify(body) });
    const answer = (await response.json()) as T;
    if (response.status < 200 || response.status > 299) return { result: null, isSuccess: false, message: '' };
    return { result: answer, isSuccess: true, message: '' };
  } catch (error) {
    return failure(error);
  }
}

/** Encodes a query value, so that a value holding "&" or "=" cannot add or change a key. */
export const q = (value: string | number): string => encodeURIComponent(String(value));
