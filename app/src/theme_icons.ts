import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community icons the app draws, by name, with their code points in the icon font. The
 * full map names some 7,000 icons and would add about 50 KB (gzip) to the web bundle, so the build
 * (metro.config.js) answers every import of `@expo/vector-icons/MaterialCommunityIcons`, react-native-paper's
 * included, with this set. An icon missing here draws as "?": theme_icons.test.ts checks that each
 * icon name the screens write is listed, with the font's own code point.
 */
export const themeIconGlyphs = {
  account: 0xf0004,
  'account-outline': 0xf0013,
  'arrow-left': 0xf004d,
  briefcase: 0xf00d6,
  'calendar-month': 0xf0e17,
  'cart-outline': 0xf0111,
  'check-circle-outline': 0xf05e1,
  'chevron-right': 0xf0142,
  'content-copy': 0xf018f,
  cog: 0xf0493,
  'email-outline': 0xf01f0,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'face-agent': 0xf0d70,
  home: 0xf02dc,
  'information-outline': 0xf02fd,
  lock: 0xf033e,
  'lock-outline': 0xf0341,
  logout: 0xf0343,
  magnify: 0xf0349,
  'map-marker': 0xf034e,
  'menu-down': 0xf035d,
  moped: 0xf1086,
  minus: 0xf0374,
  'minus-circle-outline': 0xf0377,
  pencil: 0xf03eb,
  phone: 0xf03f2,
  'phone-outline': 0xf0df0,
  plus: 0xf0415,
  'plus-box': 0xf0416,
  'plus-circle-outline': 0xf0419,
  'shopping-outline': 0xf11d5,
  'ticket-percent': 0xf0724,
  'trash-can-outline': 0xf0a7a,
  // Drawn by react-native-paper itself: the check boxes, the iOS radio button, the snack bar's close button.
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  'minus-box': 0xf0375,
} satisfies Record<string, number>;

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

/** Same family name as the full set, so the font is registered and loaded once. */
export default createIconSet(themeIconGlyphs, 'material-community', font);
