// A second layout scale, shifted against the theme's SPACING/BORDER_RADIUS (here `md` is 12 and
// `xs` radius is 2). Both scales are in use; keep them apart.
export const DIMENSIONS = {
  SPACING: {
    none: 0,
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    xl: 24,
    xxl: 32,
    xxxl: 48,
  },
  COMPONENTS: {
    productImageHeight: 300,
    productCardImageHeight: 170,
    productCardWidth: 160,
    productNameMinHeight: 36,
    thumbnailSize: 60,
  },
  BORDER_RADIUS: {
    xs: 2,
    sm: 4,
    md: 8,
    lg: 12,
    xl: 16,
    xxl: 20,
    full: 9999,
  },
} as const;
