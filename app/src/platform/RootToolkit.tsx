// The toolkit's provider (react-native-paper: its theme and the host its menus and messages open
// in) on a phone: once, at the root, over the screens and the message host.
import type { ReactNode } from 'react';
import { PaperProvider } from '../ui/paper';

export default function RootToolkit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}
