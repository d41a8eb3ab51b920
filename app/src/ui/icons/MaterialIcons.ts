// The MaterialIcons icon font, cut to the glyphs the app draws (scripts/subset-fonts.mjs writes the font and
// glyphs/MaterialIcons.json). The name of a glyph that is not in the map does not compile.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './glyphs/MaterialIcons.json';
import { ICON_FONT_FILES } from '../../platform/fontFiles';

export default createIconSet(glyphMap, 'MaterialIcons', ICON_FONT_FILES.MaterialIcons);
