// The browser build draws its toasts in PlatformOverlays, in a layer above every dialog.
export function ToastHost(_props: { screens?: boolean }) {
  return null;
}
