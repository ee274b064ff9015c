/**
 * The hook object browser tests reach as `window.__velmoraTest`. main.tsx loads this module only
 * when EXPO_PUBLIC_E2E_HOOKS is "1", so no other build carries it, and no product module imports it.
 */
import { pushMessaging } from './platform/push_messaging';
import { AmplitudeLog } from './modules/common/amplitude_log';
import type { BaseApi } from './modules/common/base_api/base_api';
import { setRenderRecorder } from './modules/common/render_probe/render_probe';
import { FirebaseMessagingUtils } from './modules/common/utils/firebase_messaging_utils';
import { NavigatorUtils, navigationRef } from './modules/common/utils/navigator_utils';
import { MixpanelManager } from './modules/mix_panel';

type Hooks = Record<string, unknown>;

function addHooks(hooks: Hooks): void {
  const holder = globalThis as { __velmoraTest?: Hooks };
  holder.__velmoraTest = { ...(holder.__velmoraTest ?? {}), ...hooks };
}

/**
 * Runs `register` once the navigator can take routes (a route dispatched before would be dropped).
 * It waits for the container's "ready" event rather than polling, so nothing is left running
 * when no navigator ever mounts (a start-up test that stands in for the root view).
 */
function whenNavigatorReady(register: () => void): void {
  if (navigationRef.isReady()) {
    register();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    register();
  });
}

/**
 * Puts the app's test hooks on the global object: the navigator once it is ready, the push
 * stand-in once messages are listened to, so a test that waits for a hook can use it at once.
 */
export function registerTestHooks(app: { baseApi: BaseApi }): void {
  // renders of the probed components (and the probes' marks) by name, for the benchmark
  let renders: Record<string, number> = {};
  setRenderRecorder((id) => {
    renders[id] = (renders[id] ?? 0) + 1;
  });
  addHooks({
    renderCounts: {
      read: () => ({ ...renders }),
      reset: () => {
        renders = {};
      },
    },
  });
  whenNavigatorReady(() => addHooks({ navigatorUtils: NavigatorUtils.navigatorUtilsInstance }));
  addHooks({
    baseApi: app.baseApi,
    navigationRef,
    AmplitudeLog,
    MixpanelManager,
  });
  // the picture picker comes with the pages that use it, not with the start-up script; its hooks
  // appear once its code is here, after start-up
  whenNavigatorReady(() => {
    void import('./modules/file_picker').then(({ FilePickFromEnum, FilePickerModel, FilePickerTypeEnum, SingleFilePickerDialog }) =>
      addHooks({ SingleFilePickerDialog, FilePickerModel, FilePickerTypeEnum, FilePickFromEnum }),
    );
  });
  const deliver = pushMessaging.deliverForTest;
  if (deliver) void FirebaseMessagingUtils.firebaseMessagingUtilsInstance.listening.then(() => addHooks({ deliverPushMessage: deliver }));
}
