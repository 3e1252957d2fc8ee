import { MD3LightTheme, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

export type FontRole = Pick<MD3Theme['fonts']['default'], 'fontFamily' | 'fontWeight'>;

export interface AppColors {
  accent: string;
  benefitsBackground: string;
}

export interface AppFonts {
  regular: FontRole;
  medium: FontRole;
  bold: FontRole;
}

export type AppThemeType = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: MD3Theme['colors'] & AppColors;
  fonts: MD3Theme['fonts'] & AppFonts;
};

const FONT_ROLES: AppFonts = {
  regular: { fontFamily: 'Roboto-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Roboto-Medium', fontWeight: '500' },
  bold: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
};

/** The Roboto family that draws the weight: "500" Medium, "700" Bold, anything else Regular. */
export function fontFamilyForWeight(weight: unknown): string {
  if (String(weight) === '500') return FONT_ROLES.medium.fontFamily;
  if (String(weight) === '700') return FONT_ROLES.bold.fontFamily;
  return FONT_ROLES.regular.fontFamily;
}

// Every type style of the kit keeps its size and weight and is drawn in the family of its weight.
const typescale = Object.fromEntries(
  Object.entries(MD3LightTheme.fonts).map(([variant, style]) => [
    variant,
    { ...style, fontFamily: fontFamilyForWeight(style.fontWeight) },
  ]),
) as MD3Theme['fonts'];

/** The app-wide theme: the kit's light theme with the brand colours and the Roboto families. */
export const AppTheme: AppThemeType = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#E94E0F',
    inversePrimary: '#E94E0F',
    accent: '#141414',
    surface: '#F9F9F9',
    background: '#F9F9F9',
    error: '#E80E0E',
    benefitsBackground: '#661081',
  },
  fonts: { ...typescale, ...FONT_ROLES },
};

/** The theme of the nearest kit provider, typed with the app's own roles. */
export const useAppTheme = () => useTheme<AppThemeType>();
