/*
 * Checks the theme's token tables and the way the constants entry passes them on. The expected
 * numbers and names are written out, so a change to a token has to be repeated here on purpose.
 */
import * as constants from '../../constants';
import * as theme from '../tokens';
import {
  BORDER_RADIUS,
  COLORS,
  FONTS,
  SPACING,
  TEXT_STYLES,
  darkPalette,
  fontFamilyStyle,
  lightPalette,
  resolveFontFamily,
} from '../tokens';

describe('design tokens', () => {
  test('the constants entry re-exports every theme table as the same object', () => {
    // Walks the exports that exist at run time, so a new theme table left out of the constants
    // entry fails without an edit to this test; types are erased and do not appear.
    for (const [name, value] of Object.entries(theme)) {
      expect(constants).toHaveProperty(name, value);
    }
  });

  test('the theme scales and the DIMENSIONS scales stay separate tables', () => {
    expect(SPACING.md).toBe(16);
    expect(constants.DIMENSIONS.SPACING.md).toBe(12);
    expect(BORDER_RADIUS.xs).toBe(4);
    expect(constants.DIMENSIONS.BORDER_RADIUS.xs).toBe(2);
  });

  test('both palettes carry the same keys and a three-stop header gradient', () => {
    // Sorted, because only the set of keys matters and not the order they are written in.
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    expect(lightPalette.headerGradient).toHaveLength(3);
    expect(darkPalette.headerGradient).toHaveLength(3);
    expect(Object.isFrozen(lightPalette)).toBe(true);
  });

  test('font names are kept, but no unbundled family reaches a text style', () => {
    expect(FONTS).toEqual({ primary: 'Circe', secondary: 'JosefinSans', system: 'System' });
    // An unbundled name resolves to undefined, and its style is an empty object, so spreading it
    // adds no `fontFamily` key.
    expect(resolveFontFamily(FONTS.primary)).toBeUndefined();
    expect(fontFamilyStyle(FONTS.secondary)).toEqual({});
    for (const style of Object.values(TEXT_STYLES)) {
      expect(style).not.toHaveProperty('fontFamily');
    }
    expect(constants.NAVIGATION_PRESETS.CART_STYLE.headerTitleStyle).not.toHaveProperty('fontFamily');
  });

  test('the orders stack header preset', () => {
    // Compares the whole preset, so an extra key with a defined value fails as well as a changed
    // one.
    expect(constants.NAVIGATION_PRESETS.CART_STYLE).toEqual({
      headerStyle: {
        backgroundColor: COLORS.white,
        borderBottomWidth: 1,
        borderBottomColor: COLORS.gray200,
        shadowColor: 'transparent',
        elevation: 0,
        height: 120,
      },
      headerTitleStyle: { fontWeight: '600', fontSize: 24, color: COLORS.text, textAlign: 'left' },
      headerTitleAlign: 'left',
    });
  });

  test('constants entry offers the media prefixes', () => {
    expect(constants.FILE_URL).toBe(constants.DOWNLOAD_FILE_URL);
    expect(constants.VALIDATION_CONSTANTS.VERIFICATION_CODE_LENGTH).toBe(6);
  });
});
