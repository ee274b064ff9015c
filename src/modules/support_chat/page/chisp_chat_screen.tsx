import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { englishLabels } from '../../../localizations';
import { chatEmbedUrl, chatOrigin, createChatConfiguration, registerUser, SupportChatView, type ChatConfiguration } from '../../../platform/support_chat';
import { useBuildContext } from '../../common/app_config/app_config';
import { appSettings } from '../../common/app_config/app_settings';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme } from '../../common/theme/app_themes';
import { FetchPrefsUtils } from '../../common/utils/fetch_prefs_utils';

/** The chat is always in English, whatever the device's language. */
export const CHAT_LOCALE = 'en';

/** Makes the chat configuration and registers the stored user on it, when one is signed in. */
export async function prepareChat(websiteId: string): Promise<ChatConfiguration> {
  const configuration = createChatConfiguration(websiteId, CHAT_LOCALE);
  const session = await FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel();
  const user = session?.data;
  if (user) {
    registerUser(configuration, { email: user.email ?? '', nickname: user.name, avatar: user.profilePicture, phone: user.phoneNumber });
  }
  return configuration;
}

/** The Support Chat tab: the hosted chat, told who the signed-in user is. */
export function ChispChatScreen() {
  const context = useBuildContext();
  const labels = (context.labels ?? englishLabels).supportChat.text;
  // the view waits for the stored session, so the chat opens with the user already registered
  const [configuration, setConfiguration] = useState<ChatConfiguration | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void prepareChat(appSettings.chatWebsiteId).then((made) => {
      if (live) setConfiguration(made);
    });
    return () => {
      live = false;
    };
  }, []);

  const origin = chatOrigin(appSettings.chatEmbedHost);
  const address = configuration ? chatEmbedUrl(configuration, appSettings.chatEmbedHost) : undefined;
  let body;
  if (!configuration) body = <ActivityIndicator color={AppColors.accent} style={styles.centre} />;
  else if (!address || !origin)
    body = (
      <Text style={[appTheme.textTheme.headline1, styles.centre, styles.text]} testID="support-chat-unavailable">
        {labels.unavailable}
      </Text>
    );
  else body = <SupportChatView address={address} origin={origin} title={labels.chatTitle} testID="support-chat-view" />;

  return (
    <View style={styles.screen} testID="support-chat-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 20, backgroundColor: AppColors.white },
  centre: { flex: 1, alignSelf: 'center', textAlignVertical: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 20, marginTop: 40 },
});
