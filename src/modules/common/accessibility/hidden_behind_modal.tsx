import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setContentInert } from '../../../platform/inert_content';

/**
 * Holds what a dialog, the drawer or the loading overlay covers. While `hidden`, screen readers skip
 * it (both phones' props and `aria-hidden` on the web) and the browser neither tabs into it, nor lets
 * a key or a click reach it, so only the layer above can be reached. When it comes back, the focus
 * returns to where it was in it (see inert_content.ts).
 */
export function HiddenBehindModal({
  hidden,
  children,
  style,
}: {
  hidden: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  // before the browser next draws, so a focused field never sits under an aria-hidden view
  useLayoutEffect(() => {
    setContentInert(ref.current, hidden);
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style ?? styles.fill}
      aria-hidden={hidden || undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
