import inter300 from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import subsets from '@fontsource/inter/unicode.json';

import type { AppFontFace, AppFontFaces } from '../../../platform/app_fonts_types';

/** A face of the Latin subset: any other character is drawn from the next face in line, the browser's own. */
const latin = (file: string, weight: number): AppFontFace => ({ file, weight, unicodeRange: subsets.latin });

/**
 * Browser: the Inter faces as WOFF2 files of the Latin subset (about 24 KB a face, against 335 KB
 * for the phones' TrueType files), by the names the text styles use.
 */
export const appFonts: AppFontFaces = {
  Inter_300Light: latin(inter300, 300),
  Inter_400Regular: latin(inter400, 400),
  Inter_500Medium: latin(inter500, 500),
  Inter_600SemiBold: latin(inter600, 600),
  Inter_700Bold: latin(inter700, 700),
  Inter_800ExtraBold: latin(inter800, 800),
  // the search form's tagline asks for this family by name: the heaviest face loaded
  InterSB: latin(inter800, 800),
};
