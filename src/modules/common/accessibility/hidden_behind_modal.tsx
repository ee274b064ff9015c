import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setContentInert } from '../../../platform/inert_content';

/**
 * Holds what a dialog or the drawer covers. While `hidden`, screen readers skip it (both phones'
 * props and `aria-hidden` on the web) and the browser neither tabs into it nor lets a click reach it,
 * so only the modal layer above can be reached.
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
  useEffect(() => {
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
