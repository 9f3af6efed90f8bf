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
  orange: '#FB8C00',
  proAmber: '#FFC107',
  proAmberDeep: '#FF8F00',
  purple: '#8E24AA',
  leafGreen: '#43A047',
  darkGrey: '#757575',
  whatsAppGreen: '#25D366',
  facebookBlue: '#1877F2',
  instagramPink: '#E1306C',
  redAccent: '#FF5252',
  materialBlue: '#2196F3',
  materialGreen: '#4CAF50',
  purpleAccent: '#E040FB',
  pinkAccent: '#FF4081',
  orangeAccent: '#FFAB40',
  pharmacyTeal: '#009688',
  vendorOrange: '#FF5722',
  vendorOrangeDark: '#D84315',
  borderGrey: '#E0E0E0',
  /** The pale track behind a chart's bars. */
  chartTrack: '#F1F3F5',
  /** The 400 shades the partner dashboard's alert slides start their gradients from. */
  deepOrange400: '#FF7043',
  indigo400: '#5C6BC0',
  green400: '#66BB6A',
  materialPurple: '#9C27B0',
} as const;

/** Material colour families by shade (50 tints an icon tile, 600 draws the icon, 700 a highlighted label, 900 text on the 50 tint). */
export const shades = {
  blue: { 50: '#E3F2FD', 600: '#1E88E5', 700: '#1976D2', 900: '#0D47A1' },
  deepPurple: { 50: '#EDE7F6', 600: '#5E35B1', 700: '#512DA8', 900: '#311B92' },
  teal: { 50: '#E0F2F1', 600: '#00897B', 700: '#00796B', 900: '#004D40' },
  amber: { 50: '#FFF8E1', 600: '#FFB300', 700: '#FFA000', 900: '#FF6F00' },
  indigo: { 50: '#E8EAF6', 600: '#3949AB', 700: '#303F9F', 900: '#1A237E' },
  green: { 50: '#E8F5E9', 600: '#43A047', 700: '#388E3C', 900: '#1B5E20' },
  orange: { 50: '#FFF3E0', 600: '#FB8C00', 700: '#F57C00', 900: '#E65100' },
  deepOrange: { 50: '#FBE9E7', 600: '#F4511E', 700: '#E64A19', 900: '#BF360C' },
  purple: { 50: '#F3E5F5', 600: '#8E24AA', 700: '#7B1FA2', 900: '#4A148C' },
  cyan: { 50: '#E0F7FA', 600: '#00ACC1', 700: '#0097A7', 900: '#006064' },
  blueGrey: { 50: '#ECEFF1', 600: '#546E7A', 700: '#455A64', 900: '#263238' },
  pink: { 50: '#FCE4EC', 600: '#D81B60', 700: '#C2185B', 900: '#880E4F' },
} as const;

export type ColourFamily = (typeof shades)[keyof typeof shades];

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

/** Font weights by name. */
export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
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

/** Box shadows, in the CSS form React Native draws on both platforms. */
export const shadow = {
  /** The faint lift of a white card on the page's ground. */
  card: `0px 2px 8px ${withOpacity(palette.black, 0.04)}`,
  /** A white card's soft shadow. */
  soft: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  /** A list card's dark-teal tinted lift (stores, orders, products). */
  tealCard: '0px 3px 10px rgba(5, 100, 110, 0.08)',
} as const;

/** Native shadow blocks: Android's elevation with the shadow iOS draws for it. */
export const elevation = {
  /** A card just off the page. */
  low: { elevation: 2, shadowColor: palette.black, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  /** A card a little higher. */
  card: { elevation: 2, shadowColor: palette.black, shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
} as const;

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
