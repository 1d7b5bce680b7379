// Base palette. These colours are the same in light and dark mode; only what a component
// takes from `useTheme` follows the mode.
export const COLORS = {
  primary: '#a2845e',
  primaryText: '#ECE4D9',
  // Darker shades of the brand, success and error hues for text on light surfaces and for the
  // fills under button labels: they read at WCAG AA (4.5:1) where the brighter ones do not.
  // `primary`, `success` and `error` stay for borders, icons, spinners, switches and marks.
  primaryDark: '#745F43',
  successDark: '#2E7D32',
  errorDark: '#C62828',
  warningDark: '#995B00',
  // Secondary text: the warm grey of the labels, dark enough to read on white and the page beige.
  textMuted: '#72675A',
  background: '#FBFAF9',
  text: '#201A13',
  white: '#FFFFFF',
  black: '#000000',
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FF9800',
  warningLight: '#FFF3E0',
  warningBackground: '#FFF3CD',
  warningBorder: '#FFEAA7',
  warningText: '#856404',
  info: '#2196F3',
  gray100: '#F5F5F5',
  gray200: '#EEEEEE',
  gray300: '#E0E0E0',
  gray400: '#BDBDBD',
  gray500: '#9E9E9E',
  gray600: '#757575',
  gray700: '#616161',
  shadow: 'rgba(0, 0, 0, 0.1)',
} as const;

export type ColorName = keyof typeof COLORS;
