import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isChatAddress, isOpenableOutside, type SupportChatViewProps } from './support_chat_types';

export * from './support_chat_types';

/** The chat's embed page in a web view (phones); every other page opens in the system browser. */
export function SupportChatView({ address, origin, title, testID }: SupportChatViewProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (isChatAddress(request.url, origin)) return true;
    // a frame inside the page is just not loaded; a page the user opens goes to the browser
    if (request.isTopFrame !== false && isOpenableOutside(request.url)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.view}
      source={{ uri: address }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // links opening a new window come through onShouldStartLoadWithRequest as well
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // no onMessage and no injected script: the page gets no bridge into the app
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      incognito={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
