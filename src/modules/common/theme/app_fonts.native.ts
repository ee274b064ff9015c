import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

import type { AppFontFaces } from '../../../platform/app_fonts_types';

/** Phones: the Inter faces bundled in the app (TrueType), by the names the text styles use. */
export const appFonts: AppFontFaces = {
  Inter_300Light: { file: Inter_300Light as number, weight: 300 },
  Inter_400Regular: { file: Inter_400Regular as number, weight: 400 },
  Inter_500Medium: { file: Inter_500Medium as number, weight: 500 },
  Inter_600SemiBold: { file: Inter_600SemiBold as number, weight: 600 },
  Inter_700Bold: { file: Inter_700Bold as number, weight: 700 },
  Inter_800ExtraBold: { file: Inter_800ExtraBold as number, weight: 800 },
  // the search form's tagline asks for this family by name: the heaviest face loaded
  InterSB: { file: Inter_800ExtraBold as number, weight: 800 },
};
