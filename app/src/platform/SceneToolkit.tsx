// A scene after sign-in on a phone: the root's toolkit provider (RootToolkit) serves it.
import type { ReactNode } from 'react';

export default function SceneToolkit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
