/** A browser page has no status bar. */
export function useStatusBarHeight(): number {
  return 0;
}
