import { useFonts, type FontSource } from 'expo-font';
import { useMemo } from 'react';

import type { AppFontFaces } from './app_fonts_types';

/**
 * Phones keep the system splash up until the bundled faces are registered: a family that is not
 * registered yet is not drawn again once it is.
 */
export function useAppFontsReady(fonts: AppFontFaces): boolean {
  const sources = useMemo(
    () => Object.fromEntries(Object.entries(fonts).map(([family, face]) => [family, face.file as FontSource])),
    [fonts],
  );
  const [loaded, error] = useFonts(sources);
  return loaded || Boolean(error);
}
