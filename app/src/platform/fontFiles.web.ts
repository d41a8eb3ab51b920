// The font files as the browser build loads them: the phones' cuts as WOFF2. Text that a font has
// not reached yet is drawn in the browser's own face and swapped when the font arrives.
import { FontDisplay } from 'expo-font';
import type { TextFontFamily } from './fontFiles';

const swapped = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const TEXT_FONT_FILES: Record<TextFontFamily, { uri: number; display: FontDisplay }> = {
  PRODUCT_SANS_REGULAR: swapped(require('../../assets/fonts/PRODUCT_SANS_REGULAR.woff2')),
  Montserrat_Bold: swapped(require('../../assets/fonts/Montserrat_Bold.woff2')),
  Montserrat_Medium: swapped(require('../../assets/fonts/Montserrat_Medium.woff2')),
  Montserrat_SemiBold: swapped(require('../../assets/fonts/Montserrat_SemiBold.woff2')),
  OPENSANS_BOLD: swapped(require('../../assets/fonts/OPENSANS_BOLD.woff2')),
  OPENSANS_REGULAR: swapped(require('../../assets/fonts/OPENSANS_REGULAR.woff2')),
  PRODUCT_SANS_BOLD: swapped(require('../../assets/fonts/PRODUCT_SANS_BOLD.woff2')),
};

export type { TextFontFamily };

/**
 * The families the root waits for before it shows a screen: only the login screen's. A page pays
 * for every font it waits for over the network before it draws anything; the other five come with
 * the screens after sign-in (laterScreens.web.tsx).
 */
export const FIRST_FONTS: TextFontFamily[] = ['PRODUCT_SANS_REGULAR', 'PRODUCT_SANS_BOLD'];

export const ICON_FONT_FILES = {
  Feather: require('../../assets/fonts/icons/Feather.woff2'),
  Ionicons: require('../../assets/fonts/icons/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../assets/fonts/icons/MaterialIcons.woff2'),
};
