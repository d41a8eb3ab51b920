/** On phones the toolkit draws toasts and alerts itself; only the browser build needs overlays. */
export default function PlatformOverlays() {
  return null;
}
