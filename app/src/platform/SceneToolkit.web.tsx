// A scene after sign-in in the browser holds the toolkit's provider (react-native-paper: its theme
// and the host its menus open in), which comes with those scenes' script, not the login page's.
import type { ReactNode } from 'react';
import { PaperProvider } from '../ui/paper';

export default function SceneToolkit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}
