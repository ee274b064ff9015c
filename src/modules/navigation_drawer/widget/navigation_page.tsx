/*
 * Lays out the home screen around a navigation bloc that it creates and disposes itself. An intent
 * from the shell becomes a menu event, the bloc answers with a state, and that state supplies both
 * the app bar title and the body. The drawer's open flag is kept here, apart from the bloc, so
 * opening or closing it does not touch the selection. While it is open, the screen behind is
 * hidden from accessibility and the back and Escape actions are caught.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSignedIn } from '../../auth';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import type { BuildContext } from '../../common/app_config/app_config';
import { HiddenBehindModal } from '../../common/accessibility/hidden_behind_modal';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { Scaffold } from '../../common/common_widget/scaffold';
import { ShellIcon } from '../../common/common_widget/shell_icon';
import { getAskSignInWidget } from '../../common/dialog/ask_sign_in_dialog';
import { openDialogCount } from '../../common/dialog/dialog_host';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { RouteNames } from '../../../route_names';
import { addBackListener } from '../../../platform/browser_history';
import { addEscapeKeyListener } from '../../../platform/escape_key';
import { NavigationBloc } from '../bloc/navigation_bloc';
import { MenuEvent } from '../bloc/navigation_event';
import { NavigationState } from '../bloc/navigation_state';
import type { MenuModel, NavigationIntentModel } from '../model/navigation_intent_model';
import { DashboardWidget } from './dashboard_widget';
import { MenuWidget } from './menu_widget';

export interface NavigationPageProps {
  shellContext: BuildContext;
  /**
   * Compared by identity: a new object selects index 0 again, even if its contents are equal.
   */
  navigationIntentModel: NavigationIntentModel;
  onProfileTap: () => void;
  onMenuItemSelected: (entry: MenuModel) => void;
}

/** App bar with title and bell, the side drawer, and the selected entry's view. */
export function NavigationPage({ shellContext, navigationIntentModel, onProfileTap, onMenuItemSelected }: NavigationPageProps) {
  // The initializer runs once per mount, so only the first intent seeds the bloc; later ones
  // arrive through the effect below.
  const [navigationBloc] = useState(() => new NavigationBloc(NavigationState.initiating(navigationIntentModel)));
  const state = useBlocState(navigationBloc);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The bloc lives exactly as long as this component, so the drawer must not keep or dispose it.
  useEffect(() => () => navigationBloc.dispose(), [navigationBloc]);

  // every new configuration from the shell selects "Home" again
  useEffect(() => {
    // The app bar reads its title from the bloc's state, so a new title shows only after this
    // event. The resulting state renders this component but not the shell above, so the intent
    // stays the same object and the effect does not loop.
    navigationBloc.emitEvent(new MenuEvent(0, navigationIntentModel));
  }, [navigationBloc, navigationIntentModel]);

  // While open, the drawer takes the back action (the system button, the browser's Back) and the
  // Escape key, as the dialogs do: they close it and leave the home screen where it is. A dialog
  // opened above the drawer answers them first.
  useEffect(() => {
    // A closed drawer registers no listeners and so leaves back and Escape to others.
    if (!drawerOpen) return undefined;
    const close = () => {
      // The count is read at the moment of the key press, so a dialog opened after this listener
      // was registered is noticed too. False declines the action, true claims it.
      if (openDialogCount() > 0) return false;
      setDrawerOpen(false);
      return true;
    };
    const removeBack = addBackListener(close);
    const removeEscape = addEscapeKeyListener(close);
    // Runs on closing and on unmount, so no listener outlives the open drawer.
    return () => {
      removeBack();
      removeEscape();
    };
  }, [drawerOpen]);

  const closeDrawer = () => setDrawerOpen(false);
  // Used by the drawer's back arrow and rows; the barrier and the profile header close without
  // touching the keyboard.
  const onMenuTap = () => {
    CommonUtils.commonUtilsInstance.hideKeyboard(shellContext);
    closeDrawer();
  };

  const onBellTap = () => {
    // The record comes from the bloc's state, the same one the drawer draws. Guests are asked to
    // sign in, with a callback that does nothing, and do not reach the notifications route.
    if (!isSignedIn(state.navigationIntentModel.authResponseModel)) {
      getAskSignInWidget(shellContext, () => undefined);
      return;
    }
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(shellContext, RouteNames.NOTIFICATION_SCREEN);
  };

  // An index outside the menu gives an empty title instead of an error.
  const title = state.navigationIntentModel.menuList[state.selectedIndex]?.appBarTitle ?? '';

  // The drawer is a sibling of HiddenBehindModal, since inside it the drawer would be hidden along
  // with the screen. The barrier comes before the drawer panel, so the panel lies on top and takes
  // its own presses. The panel's width is 80% of the screen up to 304: a 360 screen gives 288, a
  // 400 screen gives 304 instead of 320. MenuWidget is mounted only while open and starts afresh
  // each time.
  return (
    <ModalProgressHUD busy={false}>
      <HiddenBehindModal hidden={drawerOpen}>
      <Scaffold
        backgroundColor={AppColors.white}
        appBar={
          <View style={styles.appBar}>
            <Pressable
              testID="drawer-menu-button"
              accessibilityRole="button"
              accessibilityLabel="Open navigation menu"
              onPress={() => setDrawerOpen(true)}
              style={styles.action}
            >
              <ShellIcon name="menu" size={24} color={AppColors.black} />
            </Pressable>
            <Text style={[appTheme.textTheme.headline1, styles.title]} accessibilityRole="header" testID="app-bar-title" numberOfLines={1}>
              {title}
            </Text>
            <Pressable testID="notification-bell" accessibilityRole="button" accessibilityLabel="Notifications" onPress={onBellTap} style={styles.action}>
              <ShellIcon name="images/bell.png" size={20} color={AppColors.black} />
            </Pressable>
          </View>
        }
      >
        <View style={styles.body}>
          <DashboardWidget child={state.page} />
        </View>
      </Scaffold>
      </HiddenBehindModal>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          {/* the barrier is for the pointer only: the drawer's own back button closes it for the keyboard and screen readers */}
          <Pressable
            testID="drawer-barrier"
            accessible={false}
            tabIndex={-1}
            aria-hidden
            importantForAccessibility="no"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={closeDrawer}
          />
          <View
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            accessibilityLabel="Navigation menu"
            style={[styles.drawer, { width: Math.min(304, shellContext.screen.width * 0.8) }]}
          >
            <MenuWidget
              onMenuTap={onMenuTap}
              shellContext={shellContext}
              navigationBloc={navigationBloc}
              navigationState={state}
              onProfileTap={() => {
                // MenuWidget's header only reports the tap, so the drawer is closed here before
                // the profile route is pushed.
                closeDrawer();
                onProfileTap();
              }}
              onMenuItemSelected={onMenuItemSelected}
            />
          </View>
        </View>
      ) : null}
    </ModalProgressHUD>
  );
}

/**
 * A 48 square with 10 of padding leaves 28 for the icon, enough for the menu at 24 and the bell at
 * 20. `drawer` sets no `right`, so the width given inline decides its extent.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', padding: 10 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, backgroundColor: AppColors.white },
  barrier: { backgroundColor: AppColors.black54 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.white, elevation: 16 },
});
