import { Platform } from 'react-native';

interface KeyEvent {
  key?: string;
  preventDefault?: () => void;
}

/**
 * A pressable text inside a text (a link in a sentence) is a tab stop in a browser, but Enter
 * does not press it: these props of the text make it do so. Phones' screen readers press it
 * themselves, so there they add nothing.
 */
export function enterPressesText(onPress: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}
