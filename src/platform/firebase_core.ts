/** Firebase core start-up. The browser build has no Firebase services. */
export async function initializeFirebaseCore(): Promise<boolean> {
  return false;
}
