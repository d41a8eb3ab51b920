// On phones the toolkit draws alerts itself; toasts are drawn by the toast host, here over the
// screens (and by the host of an open dialog over that dialog).
import { ToastHost } from './ToastHost';

export default function PlatformOverlays() {
  return <ToastHost screens />;
}
