// In the browser the root holds no toolkit provider: no screen before sign-in uses the toolkit (the
// browser draws its messages itself), and each scene after sign-in holds its own (SceneToolkit), so
// the login page loads none of the toolkit.
import type { ReactNode } from 'react';

export default function RootToolkit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
