// The font files as the phones load them: TrueType, cut to the glyphs the app draws
// (scripts/subset-fonts.mjs). The browser build loads the same cuts as WOFF2 (fontFiles.web.ts).

/** The text fonts by family key, the name every style sheet uses. Poppins stands in under the PRODUCT_SANS keys. */
export const TEXT_FONT_FILES = {
  PRODUCT_SANS_REGULAR: require('../../assets/fonts/PRODUCT_SANS_REGULAR.ttf'),
  Montserrat_Bold: require('../../assets/fonts/Montserrat_Bold.ttf'),
  Montserrat_Medium: require('../../assets/fonts/Montserrat_Medium.ttf'),
  Montserrat_SemiBold: require('../../assets/fonts/Montserrat_SemiBold.ttf'),
  OPENSANS_BOLD: require('../../assets/fonts/OPENSANS_BOLD.ttf'),
  OPENSANS_REGULAR: require('../../assets/fonts/OPENSANS_REGULAR.ttf'),
  PRODUCT_SANS_BOLD: require('../../assets/fonts/PRODUCT_SANS_BOLD.ttf'),
};

export type TextFontFamily = keyof typeof TEXT_FONT_FILES;

/** The families the root waits for before it shows a screen: on a phone all seven, read from the app's own files. */
export const FIRST_FONTS: TextFontFamily[] = Object.keys(TEXT_FONT_FILES) as TextFontFamily[];

export const ICON_FONT_FILES = {
  Feather: require('../../assets/fonts/icons/Feather.ttf'),
  Ionicons: require('../../assets/fonts/icons/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/fonts/icons/MaterialIcons.ttf'),
};
