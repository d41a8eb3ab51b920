// The few pieces of the toolkit the app uses, each required from its own module: the package's index
// brings in every component it has, and the browser build would carry them all.
import type {
  Divider as DividerType,
  Menu as MenuType,
  PaperProvider as PaperProviderType,
  Searchbar as SearchbarType,
} from 'react-native-paper';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules' own files have no type declarations; the package's types are borrowed */
export const Searchbar: typeof SearchbarType = require('react-native-paper/lib/commonjs/components/Searchbar').default;
export const Menu: typeof MenuType = require('react-native-paper/lib/commonjs/components/Menu/Menu').default;
export const Divider: typeof DividerType = require('react-native-paper/lib/commonjs/components/Divider').default;
export const PaperProvider: typeof PaperProviderType = require('react-native-paper/lib/commonjs/core/PaperProvider').default;
/* eslint-enable @typescript-eslint/no-require-imports */
