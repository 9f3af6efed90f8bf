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
