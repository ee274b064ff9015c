import { useLayoutEffect } from 'react';

import { whenFirstScreenIdle } from './after_paint';
import type { AppFontFaces } from './app_fonts_types';

interface DeclaredFace {
  face: FontFace;
  file: string;
}

let declared: DeclaredFace[] | undefined;

// a set of faces, which the DOM typings leave out
type DocumentFonts = FontFaceSet & { add(face: FontFace): void };

/**
 * Tells the browser about every face, once. A declared face costs nothing until text is drawn in
 * it: the browser then fetches that face alone, draws the text in the fallback face meanwhile and
 * swaps the face in when it arrives.
 */
function declareFaces(fonts: AppFontFaces): DeclaredFace[] {
  if (declared) return declared;
  declared = [];
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return declared;
  for (const [family, { file, weight, unicodeRange }] of Object.entries(fonts)) {
    const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, {
      display: 'swap',
      ...(weight === undefined ? {} : { weight: String(weight) }),
      ...(unicodeRange === undefined ? {} : { unicodeRange }),
    });
    (document.fonts as DocumentFonts).add(face);
    declared.push({ face, file: String(file) });
  }
  return declared;
}

/** Fetches each face not fetched yet; faces sharing a file wait for the first of them and find it in the cache. */
function loadFaces(faces: DeclaredFace[]): void {
  const firstOfFile = new Map<string, Promise<unknown>>();
  for (const { face, file } of faces) {
    if (face.status !== 'unloaded') continue;
    const first = firstOfFile.get(file);
    const loading = first ? first.then(() => face.load()) : face.load();
    // a face that fails to load leaves its text in the fallback face
    const settled = loading.catch(() => undefined);
    if (!first) firstOfFile.set(file, settled);
  }
}

/**
 * The first screen is drawn at once: it fetches only the faces its own text uses, and the other
 * faces are fetched once it is idle, so the pages after it find them here.
 */
export function useAppFontsReady(fonts: AppFontFaces): boolean {
  // before the first frame is painted, so the first screen's text already asks for its faces
  useLayoutEffect(() => {
    const faces = declareFaces(fonts);
    if (faces.length > 0) void whenFirstScreenIdle().then(() => loadFaces(faces));
  }, [fonts]);
  return true;
}
