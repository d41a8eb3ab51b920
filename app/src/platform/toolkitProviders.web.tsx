// Where the toolkit's provider (react-native-paper: its theme and the host its menus open in) sits
// in the browser: in each scene after sign-in, which come in a script of their own. No screen
// before sign-in uses the toolkit (the browser draws its messages itself), so the login page loads
// none of it.
import type { ReactNode } from 'react';
import { PaperProvider } from '../ui/paper';

export function RootToolkit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function SceneToolkit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}
