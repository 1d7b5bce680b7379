// Colours beside the base palette (cards, fields, error boxes, one notification kind).
export const EXTRA_COLORS = {
  cardAlt: '#F6F2EE',
  inputBackground: '#F0F0F0',
  errorLight: '#FFF5F5',
  errorBorder: '#FECACA',
  purple: '#9C27B0',
} as const;
