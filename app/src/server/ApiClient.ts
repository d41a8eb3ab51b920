// The client of the server's JSON web API: refuses to send offline and turns every outcome into an
// ApiResult, so that no error reaches a screen. The request itself goes out through the HTTP seam.
import { apiAddress, send, type Headers } from './http';
import { isConnected } from '../platform/network';
import { showToast } from '../platform/toast';
import { debugError, debugLog } from '../platform/log';

export type { Headers };

export interface ApiResult<T = unknown> {
  /** The parsed answer on success; null otherwise. */
  result: T | null;
  isSuccess: boolean;
  /** Empty on success; the status text or the error otherwise. */
  message: string;
}

const OFFLINE_TOAST = 'Please Connect to Internet';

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
    const reply = await send({ address: apiAddress(path), method: 'GET', headers, readBodyOnSuccessOnly: true });
    if (!reply.ok) return { result: null, isSuccess: false, message: reply.statusText };
    if (reply.parseError) throw reply.parseError;
    return { result: reply.body as T, isSuccess: true, message: '' };
  } catch (error) {
    return failure(error);
  }
}

export async function postApi<T = unknown>(path: string, headers: Headers = {}, body: object = {}): Promise<ApiResult<T> | undefined> {
  try {
    if (!(await online())) return undefined;
    debugLog('POST', path);
    const reply = await send({ address: apiAddress(path), method: 'POST', headers, json: body });
    // The answer is read before its status: a refusal that is not JSON is an error, not a refusal.
    if (reply.parseError) throw reply.parseError;
    if (!reply.ok) return { result: null, isSuccess: false, message: '' };
    return { result: reply.body as T, isSuccess: true, message: '' };
  } catch (error) {
    return failure(error);
  }
}

/** Encodes a query value, so that a value holding "&" or "=" cannot add or change a key. */
export const q = (value: string | number): string => encodeURIComponent(String(value));
