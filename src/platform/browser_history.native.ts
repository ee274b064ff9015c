import { BackHandler } from 'react-native';

/** Phones have no browser history; the back action is the system's back button. */
export function installBrowserHistory(): void {}

/** Listens for the system back button; a listener that answers true consumes it. */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

export function hasBrowserHistory(): boolean {
  return false;
}

export function goBackInHistory(_steps: number): Promise<void> {
  return Promise.resolve();
}
