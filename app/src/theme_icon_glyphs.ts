/**
 * The Material Community icons the app draws, by name, with their code points in the icon font. Plain
 * data, so the build's font subsetting (scripts/subset_fonts.ts) reads the same list as the screens.
 */
export const themeIconGlyphs = {
  account: 0xf0004,
  'account-outline': 0xf0013,
  'arrow-left': 0xf004d,
  'cart-outline': 0xf0111,
  'email-outline': 0xf01f0,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  home: 0xf02dc,
  'lock-outline': 0xf0341,
  magnify: 0xf0349,
  'map-marker': 0xf034e,
  'menu-down': 0xf035d,
  minus: 0xf0374,
  'minus-circle-outline': 0xf0377,
  'phone-outline': 0xf0df0,
  plus: 0xf0415,
  'plus-circle-outline': 0xf0419,
  'shopping-outline': 0xf11d5,
  'trash-can-outline': 0xf0a7a,
  // Drawn by react-native-paper itself: the check boxes, the iOS radio button, the snack bar's close button.
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  'minus-box': 0xf0375,
} satisfies Record<string, number>;
