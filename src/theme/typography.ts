import type { TextStyle } from 'react-native';

export const FONTS = {
  primary: 'Circe',
  secondary: 'JosefinSans',
  system: 'System',
} as const;

export type FontFamilyName = (typeof FONTS)[keyof typeof FONTS];

// The app ships no font files, so "Circe" and "JosefinSans" are never registered. An unknown
// family breaks text on the web (the browser falls back to a serif face) and logs on Android, so
// styles ask `fontFamilyStyle` and get the family only when it is actually bundled; otherwise the
// platform's own font stands in. Add a family here once its file is loaded with expo-font.
const BUNDLED_FONT_FAMILIES: ReadonlySet<string> = new Set<string>();

export function resolveFontFamily(family: string): string | undefined {
  return BUNDLED_FONT_FAMILIES.has(family) ? family : undefined;
}

/** `{ fontFamily }` when the family is bundled, else an empty style. */
export function fontFamilyStyle(family: string): Pick<TextStyle, 'fontFamily'> {
  const resolved = resolveFontFamily(family);
  return resolved ? { fontFamily: resolved } : {};
}

const primaryFont = fontFamilyStyle(FONTS.primary);

export const FONT_SIZE = {
  xxs: 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  display: 48,
} as const;

export const TYPOGRAPHY = {
  h1: 48,
  h2: 24,
  h3: 18,
  h4: 12,
  body: 16,
  caption: 14,
  small: 12,
} as const;

export const LINE_HEIGHT = {
  xs: 16,
  sm: 18,
  md: 22,
  lg: 24,
  xl: 28,
  xxl: 32,
  xxxl: 38,
  display: 56,
} as const;

export const LETTER_SPACING = {
  tighter: -0.5,
  tight: -0.25,
  normal: 0,
  wide: 0.5,
  wider: 1,
} as const;

export const TYPOGRAPHY_DETAILED = {
  FONT_SIZE,
  LINE_HEIGHT,
  LETTER_SPACING,
} as const;

export const TEXT_STYLES = {
  priceHero: { ...primaryFont, fontSize: 30, fontWeight: '700', letterSpacing: -0.5 },
  title: { ...primaryFont, fontSize: 24, fontWeight: '700' },
  heading: { ...primaryFont, fontSize: 20, fontWeight: '700' },
  bodyAccent: { ...primaryFont, fontSize: 16, fontWeight: '600' },
  body: { ...primaryFont, fontSize: 16, fontWeight: '400' },
  label: { ...primaryFont, fontSize: 14, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  caption: { ...primaryFont, fontSize: 14, fontWeight: '400' },
  small: { ...primaryFont, fontSize: 12, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

export const TEXT_UTILS = {
  align: {
    left: 'left',
    center: 'center',
    right: 'right',
    justify: 'justify',
  },
  transform: {
    none: 'none',
    uppercase: 'uppercase',
    lowercase: 'lowercase',
    capitalize: 'capitalize',
  },
} as const;
