import createIconSet from '@expo/vector-icons/createIconSet';

import { themeIconGlyphs } from './theme_icon_glyphs';

export { themeIconGlyphs };

/*
 * The full Material Community map names some 7,000 icons and would add about 50 KB (gzip) to the web
 * bundle, so the build (metro.config.js) answers every import of `@expo/vector-icons/MaterialCommunityIcons`,
 * react-native-paper's included, with this set. Its font is cut to the same icons (scripts/subset_fonts.ts):
 * a few KB instead of 1.3 MB. An icon missing here draws as "?": theme_icons.test.ts checks that each
 * icon name the screens write is listed, with the font's own code point, and that the font holds it.
 */

const font = require('../assets/fonts/material_community_icons.ttf') as number;

/** Same family name as the full set, so the font is registered and loaded once. */
const ThemeIcons = createIconSet(themeIconGlyphs, 'material-community', font);

// A glyph is a picture with no words: screen readers skip it, and the control around it (an icon
// button, a tab) carries the name. The kit marks its icons as pictures on the web; hidden, they are
// no unnamed pictures.
ThemeIcons.defaultProps = { ...(ThemeIcons.defaultProps as object), 'aria-hidden': true };

export default ThemeIcons;
