import { COLORS } from './colors';

// Text roles (`headerSubtext`, `labelText`, the tab labels, `accentText`) hold shades that read at
// WCAG AA on `bg` and `cardSolid`; `accent` and `menuIcon` stay the brighter brand hue for marks,
// icons and borders.
/** The palette's text tones that colour a status. */
export type StatusTone = 'accentText' | 'successText' | 'warningText' | 'errorText' | 'labelText';
export type StatusTones = Pick<ThemePalette, StatusTone>;

export interface ThemePalette {
  bg: string;
  headerGradient: readonly [string, string, string];
  headerText: string;
  headerSubtext: string;
  avatarPlaceholder: string;
  avatarIcon: string;
  cardSolid: string;
  text: string;
  labelText: string;
  menuIcon: string;
  accent: string;
  /** Accent-coloured text. */
  accentText: string;
  /** The accent fill under a white label (badges, chosen chips, buttons). */
  accentFill: string;
  /** Status and amount texts: paid, active, a discount … */
  successText: string;
  /** … pending a return or a surcharge … */
  warningText: string;
  /** … cancelled, unpaid, failed. */
  errorText: string;
  chevron: string;
  separator: string;
  tabBarBg: string;
  tabBarBorder: string;
  tabInactive: string;
  tabActive: string;
}

export const lightPalette: ThemePalette = {
  bg: '#f8f4ef',
  headerGradient: ['#d4b896', '#c4a882', '#f8f4ef'],
  headerText: '#2a2018',
  headerSubtext: COLORS.textMuted,
  avatarPlaceholder: 'rgba(255,255,255,0.3)',
  avatarIcon: 'rgba(255,255,255,0.7)',
  cardSolid: '#ffffff',
  text: '#2a2018',
  labelText: COLORS.textMuted,
  menuIcon: '#a2845e',
  accent: '#a2845e',
  accentText: COLORS.primaryDark,
  accentFill: COLORS.primaryDark,
  successText: COLORS.successDark,
  warningText: COLORS.warningDark,
  errorText: COLORS.errorDark,
  chevron: '#C4B5A0',
  separator: '#e8e0d8',
  tabBarBg: '#ffffff',
  tabBarBorder: '#e8e0d8',
  tabInactive: COLORS.textMuted,
  tabActive: COLORS.primaryDark,
};

export const darkPalette: ThemePalette = {
  bg: '#1A1510',
  headerGradient: ['#3D3020', '#2A2118', '#1A1510'],
  headerText: '#F5E6D0',
  headerSubtext: 'rgba(245,230,208,0.6)',
  avatarPlaceholder: 'rgba(196,168,130,0.2)',
  avatarIcon: 'rgba(196,168,130,0.6)',
  cardSolid: '#2A2118',
  text: '#F5E6D0',
  labelText: '#a2845e',
  menuIcon: '#c4a882',
  accent: '#c4a882',
  accentText: '#c4a882',
  accentFill: '#806a4c',
  successText: COLORS.success,
  warningText: COLORS.warning,
  errorText: '#EF5350',
  chevron: 'rgba(196,168,130,0.4)',
  separator: 'rgba(196,168,130,0.15)',
  tabBarBg: '#1A1510',
  tabBarBorder: 'rgba(196,168,130,0.15)',
  tabInactive: 'rgba(196,168,130,0.75)',
  tabActive: '#c4a882',
};

Object.freeze(lightPalette.headerGradient);
Object.freeze(darkPalette.headerGradient);
Object.freeze(lightPalette);
Object.freeze(darkPalette);
