import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { prefetchPictures } from '../../../../../platform/picture_prefetch';
import { useAppConfig } from '../../../../common/app_config/app_config';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { AppLogger } from '../../../../common/utils/app_logger';
import { MixpanelManager } from '../../../../mix_panel';
import type { MixpanelClient } from '../../../../../platform/event_analytics';
import { CheckAuthentication } from '../../../auth_bloc/auth_event';
import { AuthManager } from '../../../manager/auth_manager';
import { AuthDataModel } from '../../../model/auth_data_model';
import { useAuthPage } from '../../../widgets/use_auth_page';

// In the browser, index.html (public/index.html) preloads these four with the page, so they are
// here by the time the start-up script runs: a new or changed picture here goes into its preload
// links too.
const SPLASH_BACK = require('../../../../../../assets/images/splash_back.png') as number;
const LOGO_ANIMATION = require('../../../../../../assets/images/velmora_gif.gif') as number;
const POWERED_BY = require('../../../../../../assets/images/powered_by.png') as number;
const WORD_MARK = require('../../../../../../assets/images/velmora_wordmark.png') as number;

// taken from the preloaded files while the start-up script runs, so the image views know them as
// loaded and the splash draws them in its first frame
prefetchPictures([SPLASH_BACK, LOGO_ANIMATION, POWERED_BY, WORD_MARK]);

/** The first screen of every run: checks the stored session, then leaves for welcome or home. */
export function SplashPage() {
  const [authManager] = useState(() => new AuthManager());
  const mixpanel = useRef<MixpanelClient | undefined>(undefined);
  const { themeData } = useAppConfig();

  const getDistinctId = async (client: MixpanelClient) => {
    try {
      const distinctId = await client.getDistinctId();
      await client.identify(distinctId);
    } catch (error) {
      AppLogger.log('analytics identify failed', String(error));
    }
  };

  const page = useAuthPage((_page, state) => {
    const cancel = authManager.actionOnIntializationScreenStateChange(state, _page.context);
    if (mixpanel.current) void getDistinctId(mixpanel.current);
    return cancel;
  });

  // once, when the splash opens
  const start = useEffectEvent(() => {
    void MixpanelManager.init()
      .then((client) => {
        if (MixpanelManager.isInitialised) mixpanel.current = client;
      })
      .catch(() => undefined);
    page.bloc.emitEvent(
      new CheckAuthentication({ isLoading: false, authDataModel: new AuthDataModel(true, true, true, undefined) }),
    );
  });
  useEffect(() => start(), []);

  const { width, height } = page.context.screen;
  return (
    <Scaffold backgroundColor={themeData.primaryColor} testID="splash-page">
      <View style={styles.fill}>
        <Image source={SPLASH_BACK} style={{ width, height }} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Image
            testID="splash-logo"
            accessibilityLabel="Velmora"
            source={LOGO_ANIMATION}
            resizeMode="contain"
            style={{ width: width * 0.7, height: height * 0.7, tintColor: '#000000' }}
          />
        </View>
        <View style={styles.footer} pointerEvents="none">
          <Image source={POWERED_BY} resizeMode="contain" style={{ height: height * 0.025, width: width * 0.5 }} />
          <View style={{ height: 10 }} />
          <Image
            source={WORD_MARK}
            accessibilityLabel="Velmora"
            resizeMode="contain"
            style={{ height: height * 0.035, width: width * 0.6 }}
          />
        </View>
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
