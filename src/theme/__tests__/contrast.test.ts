// Text against its background reads at WCAG AA: 4.5:1 for body text. Each row names a text role and
// the surfaces the app draws it on.
import Color from 'color';

import { COLORS } from '../colors';
import { darkPalette, lightPalette, type ThemePalette } from '../palettes';

/** A colour with opacity is seen over its background. */
function seenOver(foreground: string, background: string): Color {
  // `mix` takes the share of the foreground as its weight, and the opacity serves as that share.
  // The foreground is made opaque first because `mix` also weighs the difference in alpha. White
  // at 0.85 over #745F43 gives a red channel of 0.85 × 255 + 0.15 × 116, about 234; an opaque
  // colour has weight 1 and stays unchanged.
  const fg = Color(foreground);
  return Color(background).mix(fg.alpha(1), fg.alpha());
}

/**
 * The WCAG ratio, from 1 for equal colours to 21 for black on white. The background has to be
 * opaque, since nothing is blended beneath it.
 */
function contrast(foreground: string, background: string): number {
  return seenOver(foreground, background).contrast(Color(background));
}

const AA = 4.5;
const LIGHT_SURFACES = [COLORS.white, COLORS.background, lightPalette.bg];

/**
 * Rows of label, foreground and background. Six text roles on three surfaces give 18 rows, and the
 * five fixed fills below make 23.
 */
const fixedPairs: [string, string, string][] = [
  ...LIGHT_SURFACES.flatMap((surface): [string, string, string][] => [
    ['brand text (prices, statuses, links)', COLORS.primaryDark, surface],
    ['success text (stock, paid)', COLORS.successDark, surface],
    ['error text', COLORS.errorDark, surface],
    ['warning text (statuses)', COLORS.warningDark, surface],
    ['secondary text', COLORS.textMuted, surface],
    ['grey hints', COLORS.gray700, surface],
  ]),
  ['button label on a brand button', COLORS.primaryText, COLORS.primaryDark],
  ['white label on a brand button', COLORS.white, COLORS.primaryDark],
  ['white label on a green button', COLORS.white, COLORS.successDark],
  ['white label on a red button', COLORS.white, COLORS.errorDark],
  ['time on the customer’s own chat bubble', 'rgba(255,255,255,0.85)', COLORS.primaryDark],
];

const TEXT_ROLES: (keyof ThemePalette)[] = [
  'text',
  'labelText',
  'accentText',
  'successText',
  'warningText',
  'errorText',
];

/**
 * Each mode yields 16 rows: six roles on two surfaces plus four single pairs. The casts to string
 * are needed because `headerGradient` makes the palette's value type wider than a string.
 */
const themedPairs = (
  [
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const
).flatMap(([mode, palette]): [string, string, string][] => [
  ...TEXT_ROLES.flatMap((role): [string, string, string][] => [
    [`${mode} ${role} on the page`, palette[role] as string, palette.bg],
    [`${mode} ${role} on a card`, palette[role] as string, palette.cardSolid],
  ]),
  [`${mode} active tab label`, palette.tabActive, palette.tabBarBg],
  [`${mode} inactive tab label`, palette.tabInactive, palette.tabBarBg],
  [`${mode} white label on an accent fill`, COLORS.white, palette.accentFill],
  [`${mode} header subtext`, palette.headerSubtext, palette.bg],
]);

describe('text contrast', () => {
  test.each([...fixedPairs, ...themedPairs])('%s: %s on %s', (_role, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(AA);
  });

  // The brand hue on white reaches only about 3.5:1. Changing it in one table but not the other
  // fails here.
  test('the brand hue itself stays for marks, and is too light for text on white', () => {
    expect(COLORS.primary).toBe('#a2845e');
    expect(lightPalette.accent).toBe('#a2845e');
    expect(contrast(COLORS.primary, COLORS.white)).toBeLessThan(AA);
  });
});
