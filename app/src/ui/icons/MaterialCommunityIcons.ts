// The MaterialCommunityIcons icon font, cut to the glyphs the app draws (scripts/subset-fonts.mjs writes the font and
// glyphs/MaterialCommunityIcons.json). The name of a glyph that is not in the map does not compile.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './glyphs/MaterialCommunityIcons.json';
import { ICON_FONT_FILES } from '../../platform/fontFiles';

export default createIconSet(glyphMap, 'MaterialCommunityIcons', ICON_FONT_FILES.MaterialCommunityIcons);
