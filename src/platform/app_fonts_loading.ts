import { FontDisplay, loadAsync, type FontResource, type FontSource } from 'expo-font';
import { useEffect } from 'react';

/** Each face drawn in the fallback face until its file arrives, then swapped in by the browser. */
function swapping(fonts: Record<string, FontSource>): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(fonts).map(([name, source]) => {
      if (typeof source === 'object' && source !== null && 'uri' in source) return [name, { display: FontDisplay.SWAP, ...(source as FontResource) }];
      return [name, { uri: source as FontResource['uri'], display: FontDisplay.SWAP }];
    }),
  );
}

/**
 * Browsers swap a face in by themselves once its file arrives, so the first screen is drawn at
 * once rather than after the font files (over 2 MB) are fetched.
 */
export function useAppFontsReady(fonts: Record<string, FontSource>): boolean {
  useEffect(() => {
    loadAsync(swapping(fonts)).catch(() => {
      // a face that fails to load leaves its text in the fallback face
    });
  }, [fonts]);
  return true;
}
