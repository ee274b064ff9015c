import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the screen in portrait (up and down). Browsers that refuse the lock are left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // the web allows the lock only in full screen; the layout is portrait anyway
  }
}
