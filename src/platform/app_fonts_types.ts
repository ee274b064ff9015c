/** One font face file of the app. */
export interface AppFontFace {
  /** The file as `require()` gives it: an asset on phones, the file's address in the browser build. */
  file: number | string;
  /** The weight the face is drawn in; the browser then draws text of that weight without making it bolder. */
  weight?: number;
  /** The characters the file holds, when it is a subset; the browser takes the others from the next face. */
  unicodeRange?: string;
}

/** The app's faces, by the family names its text styles use. */
export type AppFontFaces = Record<string, AppFontFace>;
