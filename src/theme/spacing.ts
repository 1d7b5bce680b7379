// The theme's spacing and corner scales. `DIMENSIONS` in the constants holds a second, shifted
// scale; the two are separate tables on purpose and must not be merged.
export const SPACING = {
  xs: 4,
  sm: 8,
  ms: 12,
  md: 16,
  ml: 20,
  lg: 24,
  xl: 32,
  xxl: 48,
  containerPadding: {
    mobile: 16,
  },
} as const;

export const BORDER_RADIUS = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  round: 50,
} as const;

export const SIZES = {
  button: {
    small: 40,
    medium: 48,
    large: 56,
  },
  input: 48,
  logo: {
    width: 120,
    height: 120,
  },
} as const;
