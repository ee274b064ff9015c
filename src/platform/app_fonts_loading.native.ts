import { useFonts, type FontSource } from 'expo-font';

/**
 * Phones keep the system splash up until the bundled faces are registered: a family that is not
 * registered yet is not drawn again once it is.
 */
export function useAppFontsReady(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || Boolean(error);
}
