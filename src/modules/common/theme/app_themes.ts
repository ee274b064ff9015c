/*
 * Builds the text styles and the one theme object from AppColors and the interFaces table. A
 * weight picks its own font file by name, so a style carries the face name as fontFamily, and
 * usually fontWeight beside it. The styles come from two builders, inter and plain, which differ
 * in whether the weight may be left out. interFamily serves the other direction, turning an
 * arbitrary React Native weight into a loaded face. The constants are computed once at import, top
 * to bottom, so the helper constants must stay above the styles that call them.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/**
 * A weight added here must also get an entry in interFaces, or the Record type fails to compile,
 * and that face name must be a key of appFonts in both the phone and the browser font file.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** The Inter face loaded for each weight (see app_fonts.ts). */
export const interFaces: Record<FontWeight, string> = {
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

/**
 * The bare family name, used for the theme's fontFamily. The text styles built here name a single
 * face such as Inter_600SemiBold instead.
 */
export const FONT_FAMILY = 'Inter';

/** The loaded Inter face nearest to a text weight ("bold" is 700; 900 takes the heaviest face). */
export function interFamily(weight: TextStyle['fontWeight'] = '400'): string {
  // Digit strings are converted, so "600" gives 600, while a word other than "bold" or "normal"
  // gives NaN.
  const asNumber = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  // Object keys come back as strings, in ascending order for whole-number keys like these.
  const loaded = Object.keys(interFaces).map(Number) as FontWeight[];
  // The search starts from 400 and moves only to a strictly nearer face, so a tie keeps the
  // earlier choice: 350 stays at 400, 550 gives 500, 100 gives 300 and 900 gives 800.
  const nearest = loaded.reduce((best, face) => (Math.abs(face - asNumber) < Math.abs(best - asNumber) ? face : best), 400);
  // A weight that is no number ends at the regular face.
  return interFaces[Number.isFinite(asNumber) ? nearest : 400];
}

/** A text style in Inter of the given size, weight and colour. */
export function inter(size: number, weight: FontWeight, color: string, extra: TextStyle = {}): TextStyle {
  // extra is spread last, so a key it repeats replaces the value set here, the font family
  // included.
  return {
    fontFamily: interFaces[weight],
    fontSize: size,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    color,
    ...extra,
  };
}

/** A theme style: Inter, the face of its weight (regular when it names none). */
function plain(size: number, color: string, weight?: FontWeight, extra: TextStyle = {}): TextStyle {
  // Without a weight the fontWeight key is left out altogether, not set to undefined or 400, so a
  // style merged beneath this one keeps its own fontWeight.
  const weightStyle: TextStyle = weight === undefined ? {} : { fontWeight: String(weight) as TextStyle['fontWeight'] };
  return { fontFamily: interFaces[weight ?? 400], fontSize: size, color, ...weightStyle, ...extra };
}

/**
 * The slot names do not rank the sizes: in textTheme below, caption is 32 while headline1 is 16.
 */
export interface TextTheme {
  headline1: TextStyle;
  headline2: TextStyle;
  headline3: TextStyle;
  headline4: TextStyle;
  headline5: TextStyle;
  headline6: TextStyle;
  subtitle1: TextStyle;
  subtitle2: TextStyle;
  caption: TextStyle;
  overline: TextStyle;
}

export interface AppThemeData {
  primaryColor: string;
  primaryColorDark: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  splashColor: string;
  accentColor: string;
  fontFamily: string;
  appBar: { backgroundColor: string; iconColor: string; titleStyle: TextStyle; elevation: number };
  button: { color: string; disabledColor: string; borderRadius: number; padding: number };
  floatingActionButton: { backgroundColor: string };
  textTheme: TextTheme;
  /**
   * Has the same slots as textTheme but other values, so the two are not interchangeable:
   * headline4 is white there and translucent black here.
   */
  primaryTextTheme: TextTheme;
}

const regular = (size: number, color: string) => inter(size, 400, color);

export const appTheme: AppThemeData = {
  primaryColor: AppColors.black,
  primaryColorDark: AppColors.primaryDark,
  backgroundColor: AppColors.white,
  scaffoldBackgroundColor: AppColors.white,
  splashColor: AppColors.accent,
  accentColor: AppColors.accent,
  fontFamily: FONT_FAMILY,
  appBar: {
    backgroundColor: AppColors.white,
    iconColor: AppColors.black,
    titleStyle: regular(15, AppColors.black),
    elevation: 0,
  },
  button: { color: AppColors.black, disabledColor: 'rgba(0,0,0,0.7)', borderRadius: 5, padding: 0 },
  floatingActionButton: { backgroundColor: AppColors.black },
  textTheme: {
    headline1: regular(16, AppColors.black),
    headline2: regular(14, AppColors.black),
    headline3: regular(10, AppColors.black),
    headline4: regular(16, AppColors.white),
    headline5: regular(12, AppColors.white),
    headline6: regular(10, AppColors.white),
    subtitle1: regular(12, AppColors.accent),
    subtitle2: regular(16, AppColors.accent),
    caption: regular(32, AppColors.black),
    overline: regular(10, AppColors.black),
  },
  primaryTextTheme: {
    headline1: regular(16, AppColors.black),
    headline2: regular(12, AppColors.black),
    headline3: regular(10, AppColors.black),
    headline4: regular(16, AppColors.black38),
    headline5: regular(12, AppColors.black38),
    headline6: regular(10, AppColors.black38),
    subtitle1: regular(16, AppColors.white),
    subtitle2: regular(12, AppColors.white),
    caption: regular(12, AppColors.red),
    overline: regular(12, AppColors.lightBlue),
  },
};

/**
 * Only the blur radius varies; the colour and the one-by-one offset are fixed. The result is
 * passed as the extra argument of inter.
 */
const shadow = (radius: number): TextStyle => ({
  textShadowColor: AppColors.black12,
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: radius,
});

export const textStyleSize14GreyWithShadow = inter(14, 400, AppColors.black26, shadow(2));
export const textStyleSize28WithMediumWhite = inter(28, 400, AppColors.white);
export const textStyleSize16WithMediumBlack = inter(16, 600, AppColors.black);
export const textStyleSize24WithMediumGreen = inter(24, 600, AppColors.green);
export const textStyleSize18WithMedium = inter(18, 600, AppColors.black);
export const textStyleSize18WithboldBlack = inter(18, 700, AppColors.black);
export const textStyleSize16BlackNormal = inter(16, 300, AppColors.black);
export const textStyleSize16WithMediumGreen = inter(16, 700, AppColors.green);
export const textStyleSize32WithMediumWhite = inter(32, 600, AppColors.white);
export const textStyleSize22WithMediumBlack = inter(22, 600, AppColors.black);
export const textStyleSize12WithNormalWhite = inter(12, 400, AppColors.white);
export const textStyleSize42WithMediumWhite = inter(42, 600, AppColors.white);
export const textStyleSize14WithMediumBlack = inter(14, 600, AppColors.black);
export const textStyleSize12WithNormalWhite_underline = inter(14, 400, AppColors.white, {
  textDecorationLine: 'underline',
});
export const textStyleSize32WithMediumBlack = inter(32, 600, AppColors.black);
export const textStyleSize16WithGreyNormal = inter(16, 400, AppColors.grey);
export const textStyleSize16WithboldGreen = inter(16, 800, AppColors.green);
export const textStyleSize13WithGreyBold = inter(13, 700, AppColors.grey);
export const textStyleSize12WithMediumBlack = inter(12, 600, AppColors.black);
export const textStyleSize13WithGreyColor = plain(13, AppColors.grey600, 600);
export const textStyleSize18WithMediumGreen = inter(18, 600, AppColors.green);
export const textStyleSize16WithMediumACCENT = inter(16, 400, AppColors.accent);
export const textStyleSize20WithBoldBlack = inter(20, 800, AppColors.black);
export const textStyleSize16WhiteNormal = inter(16, 300, AppColors.white);
export const textStyleSize12WithMediumGreen = inter(12, 600, AppColors.green);
export const textStyleSize12WithMediumBlackLineThrough = plain(12, AppColors.red, 600, {
  textDecorationLine: 'line-through',
});
export const textStyleSize13WithGreyNormal = inter(13, 400, AppColors.grey);
/**
 * Names no weight, so it has the regular face and no fontWeight key.
 */
export const textStyleSize14Black = plain(14, AppColors.black);
export const textStyleSize14AccentWithShadow = inter(14, 400, AppColors.accent, shadow(1));
export const textStyleSize14WithNormalWhite = inter(14, 400, AppColors.white);
