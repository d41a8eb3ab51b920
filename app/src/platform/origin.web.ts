/** The browser build is served by the API server itself, so the page's own origin is the host. */
export function defaultApiHost(): string {
  return `${window.location.origin}/`;
}
