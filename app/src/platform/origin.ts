/** Where the API lives when the build names no host: a server on this machine (for an emulator or simulator). */
export function defaultApiHost(): string {
  return 'http://localhost:8080/';
}
