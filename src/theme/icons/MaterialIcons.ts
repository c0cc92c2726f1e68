// The Material icons the app draws, from the full font: Metro takes this set for every import of
// the full one (metro.config.js), whose glyph map of two thousand names the app does not need.
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICON_GLYPHS } from './materialIconGlyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export default createIconSet(MATERIAL_ICON_GLYPHS, 'material', font);
