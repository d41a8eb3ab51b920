// The text fonts in the two steps the root loads them: the ones it waits for before the first
// screen, and the rest (none on a phone; in the browser, with the screens after sign-in).
import { loadAsync } from 'expo-font';
import { FIRST_FONTS, TEXT_FONT_FILES, type TextFontFamily } from '../platform/fontFiles';

const fontsOf = (families: TextFontFamily[]) => Object.fromEntries(families.map((family) => [family, TEXT_FONT_FILES[family]]));

export const FIRST = fontsOf(FIRST_FONTS);
const LATER = fontsOf((Object.keys(TEXT_FONT_FILES) as TextFontFamily[]).filter((family) => !FIRST_FONTS.includes(family)));

export function loadLaterFonts(): Promise<void> {
  return Object.keys(LATER).length > 0 ? loadAsync(LATER) : Promise.resolve();
}
