// The one place where the app talks HTTP: the base addresses, the credential, the JSON or multipart
// body, the time limit and the answer, for the JSON client and for every upload alike. A 401 to a
// request that carried the token ends the session once, however many requests meet it.
import { AppConfig, requestTimeoutMs } from './AppConfig';
import { clearStorageValue } from '../session/SessionStore';
import { getSessionValue } from '../session/sessionKeys';
import { debugError, debugLog } from '../platform/log';

export type Headers = Record<string, string>;

export interface HttpRequest {
  /** The full address; a request to the API host gets the credential, any other host none. */
  address: string;
  method: 'GET' | 'POST';
  /** A JSON body, sent as text; a field without a value is left out, a null one is sent. */
  json?: object;
  /** A multipart body; the networking layer writes its Content-Type with the boundary. */
  form?: FormData;
  /** Headers of the caller, laid over the credential; Accept and Content-Type always win. */
  headers?: Headers;
  /** Read the answer as JSON only on a success status, instead of always. */
  readBodyOnSuccessOnly?: boolean;
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  ok: boolean;
  statusText: string;
  /** The answer parsed as JSON; undefined when it was not read or not JSON. */
  body: unknown;
  /** Why the answer could not be read as JSON, when it was read and was not. */
  parseError?: Error;
}

/** The address of an operation of the web API, such as "VnTaskApi/SaveTask/". */
export const apiAddress = (path: string) => AppConfig.url + path;

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? '';

/** Whether the address is on the API host: the token and the client identifier are sent nowhere else. */
export const isApiHost = (address: string, api = AppConfig.url) => originOf(address) !== '' && originOf(address) === originOf(api);

/** Lays the header records over each other: a later name replaces an earlier one, whatever its case; empty values are left out. */
export function mergeHeaders(...layers: Headers[]): Headers {
  const merged: Headers = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      for (const existing of Object.keys(merged)) if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      merged[name] = value;
    }
  }
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== ''));
}

const credentialFor = (token: string | null): Headers =>
  token ? { Authorization: `bearer ${token}` } : { 'Client-ID': AppConfig.clientId };

type SessionEndedListener = () => void;
const sessionEndedListeners = new Set<SessionEndedListener>();
let ending: Promise<void> | null = null;

/** Called once each time a refused token ends the session (the shell opens login with its message). */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => void sessionEndedListeners.delete(listener);
}

/**
 * The server no longer takes this token: the session is wiped and the listeners told. Refusals that
 * arrive together share one ending; a later one finds the token gone (or a new sign-in's token) and
 * does nothing.
 */
function endSession(token: string): Promise<void> {
  ending ??= endStoredSession(token).finally(() => (ending = null));
  return ending;
}

async function endStoredSession(token: string): Promise<void> {
  if ((await getSessionValue('userToken')) !== token) return;
  debugLog('The server refused the stored token: the session ends');
  await clearStorageValue();
  for (const listener of sessionEndedListeners) {
    try {
      listener();
    } catch (error) {
      debugError('Ending the session', error);
    }
  }
}

/**
 * Sends one request and answers the server's reply. Rejects when no answer came within the time
 * limit or at all; the request is then aborted, so a lost connection is not left open.
 */
export async function send(request: HttpRequest): Promise<HttpReply> {
  const ownHost = isApiHost(request.address);
  const token = ownHost ? await getSessionValue('userToken') : null;
  // A multipart body's own Content-Type carries its boundary. A bodiless request to another host
  // names none, which keeps it a simple request in the browser.
  const jsonType = request.json !== undefined || (ownHost && !request.form);
  const base: Headers = jsonType ? { Accept: 'application/json', 'Content-Type': 'application/json' } : { Accept: 'application/json' };
  const headers = mergeHeaders(ownHost ? credentialFor(token) : {}, request.headers ?? {}, base);
  const body = request.json !== undefined ? JSON.stringify(request.json) : request.form;
  const limit = request.timeoutMs ?? requestTimeoutMs;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`The server did not answer within ${Math.round(limit / 1000)} s`));
    }, limit);
  });
  const exchange = async (): Promise<HttpReply> => {
    const response = await fetch(request.address, { method: request.method, headers, body, signal: abort.signal });
    const reply: HttpReply = {
      status: response.status,
      ok: response.status >= 200 && response.status <= 299,
      statusText: response.statusText,
      body: undefined,
    };
    if (reply.ok || !request.readBodyOnSuccessOnly) {
      try {
        reply.body = await response.json();
      } catch (error) {
        reply.parseError = error instanceof Error ? error : new Error(String(error));
      }
    }
    return reply;
  };
  try {
    const reply = await Promise.race([exchange(), expired]);
    if (reply.status === 401 && token) await endSession(token);
    return reply;
  } finally {
    clearTimeout(timer);
  }
}
