// The app theme (Material 3 from the brand colours) and the palette every screen draws with.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const palette = {
  brandTeal: '#2AA8B5',
  green: '#2DA86F',
  background: '#F5FCFB',
  darkTeal: '#05646E',
  midTeal: '#11918B',
  white: '#FFFFFF',
  black: '#000000',
  red: '#E53935',
  lightRed: '#FDECEA',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  success: '#2E7D32',
  error: '#D32F2F',
  info: '#1976D2',
  amber: '#FFB800',
  loginTeal: '#26A69A',
  loginBlue: '#1E88E5',
  loginIndigo: '#3F51B5',
  readOnlyFill: '#F5F5F5',
  bannerDeepGreen: '#0D5C3E',
  bannerGreen: '#168353',
  bannerEmerald: '#10B981',
  orange: '#FB8C00',
  proAmber: '#FFC107',
  proAmberDeep: '#FF8F00',
} as const;

/** The PRO badge's amber gradient (profile header, scanned medical card). */
export const proGradient = [palette.proAmber, palette.proAmberDeep] as const;

/** Gaps, paddings and margins, in dp. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Corner radii, in dp. */
export const radius = {
  sm: 10,
  field: 12,
  button: 14,
  card: 18,
  dialog: 20,
  sheet: 24,
  pill: 999,
} as const;

/** Text sizes, in sp. */
export const fontSize = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  input: 15,
  label: 16,
  heading: 18,
  title: 20,
  display: 22,
} as const;

/** Fixed sizes, in dp. */
export const size = {
  /** The smallest tap target that the platform's accessibility guides allow. */
  minTouch: 48,
  /** A full-width action button's height. */
  button: 52,
  icon: 24,
  smallIcon: 20,
} as const;

/** A hex colour with the given opacity (0..1), as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex.slice(0, 7)}${alpha}`;
}

const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.brandTeal,
    onPrimary: palette.white,
    primaryContainer: '#B6EEF3',
    onPrimaryContainer: palette.darkTeal,
    secondary: palette.green,
    onSecondary: palette.white,
    secondaryContainer: '#C4EED6',
    background: palette.background,
    surface: palette.white,
    surfaceVariant: palette.background,
  },
};

export const AppTheme = {
  get theme(): MD3Theme {
    return theme;
  },
};
