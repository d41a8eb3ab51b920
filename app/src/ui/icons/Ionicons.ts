// The Ionicons icon font, cut to the glyphs the app draws (scripts/subset-fonts.mjs writes the font and
// glyphs/Ionicons.json). The name of a glyph that is not in the map does not compile.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './glyphs/Ionicons.json';
import { ICON_FONT_FILES } from '../../platform/fontFiles';

export default createIconSet(glyphMap, 'Ionicons', ICON_FONT_FILES.Ionicons);
