// The Material Community icons the app and react-native-paper draw, from the full font. Metro
// takes this set for every import of the full one (metro.config.js): the full set's glyph map of
// seven thousand names would be the largest single item of the Android bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_ICON_GLYPHS } from './communityIconGlyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(COMMUNITY_ICON_GLYPHS, 'material-community', font);
