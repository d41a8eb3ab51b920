// Refusals every area throws; the server turns each into a JSON answer with its status.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'A valid access token is required') => new HttpError(401, message);
export const forbidden = (message = 'You may not act on this record') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message = 'Too many attempts; try again later') => new HttpError(429, message);
export const serviceUnavailable = (message = 'The server is busy; try again in a moment') => new HttpError(503, message);
