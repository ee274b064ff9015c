import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SupportChatViewProps } from './support_chat_types';

export * from './support_chat_types';

// Scripts and forms run inside the frame; links that open a new window leave the sandbox into a
// browser tab of their own. The frame cannot navigate the app, and the app listens to no message
// from it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The chat's embed page in an iframe (web build). */
export function SupportChatView({ address, title, testID }: SupportChatViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      {createElement('iframe', {
        src: address,
        title,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        allow: '',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
