// Where the toolkit's provider (react-native-paper: its theme and the host its menus and messages
// open in) sits on a phone: once, at the root, over the screens and the message host.
import type { ReactNode } from 'react';
import { PaperProvider } from '../ui/paper';

export function RootToolkit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}

/** A scene after sign-in: the root's provider serves it. */
export function SceneToolkit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
