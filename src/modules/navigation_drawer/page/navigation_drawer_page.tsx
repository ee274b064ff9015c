/*
 * Joins the session to the home shell's menu. Authentication states come from the bloc above, are
 * copied into local state and handed to the manager, which may show a message or go to sign-in.
 * Every render builds a new menu and intent, and NavigationPage answers a new intent by selecting
 * index 0 in its own bloc. A title reported by the dashboard therefore passes through a render
 * here, a new intent and a menu event before the app bar shows it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSignedIn, AuthBloc, CheckAuthentication } from '../../auth';
import type { AuthState } from '../../auth';
import { useBloc } from '../../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { useRouteArgument } from '../../common/app_config/route_page';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { AppLogger } from '../../common/utils/app_logger';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { DashBoardPage } from '../../dashboard';
import { RouteNames } from '../../../route_names';
import { NavigationManager } from '../manager/navigation_manager';
import { DrawerMenuType, EXPLORE_INDEX, NavigationIntentModel, type MenuModel } from '../model/navigation_intent_model';
import { NavigationPage } from '../widget/navigation_page';

function CentredText({ text, color = AppColors.black }: { text: string; color?: string }) {
  return (
    <View style={styles.centred}>
      <Text style={{ color }}>{text}</Text>
    </View>
  );
}

/** The home route: follows the authentication bloc and builds the menu of the shell. */
export function NavigationDrawerPage() {
  const context = useBuildContext();
  const argument = useRouteArgument(RouteNames.HOME_SCREEN);
  const authBloc = useBloc(AuthBloc);
  if (!authBloc) throw new Error('The home shell needs the authentication bloc above it');
  const blocState = useBlocState(authBloc);
  const [authState, setAuthState] = useState<AuthState | undefined>(undefined);
  // Last state already handled, compared by identity; a ref, so that writing it causes no render.
  const held = useRef<AuthState | undefined>(undefined);
  const [navigationManager] = useState(() => new NavigationManager());
  const [title, setTitle] = useState('HOTEL');
  const scaffoldKey = useScaffoldKey();
  // Read on the first render only; a later change of the route argument does not alter it.
  const [isExplore] = useState(() => argument?.index === EXPLORE_INDEX);

  // a bloc that has not checked the stored session yet (the shell opened directly) does so now
  useEffect(() => {
    if (!authBloc.lastState) authBloc.emitEvent(new CheckAuthentication());
  }, [authBloc]);

  // The effect also reruns when the context or the key changes. `held` stops the same state from
  // being handled again, which would repeat its message or the move to sign-in. Before the first
  // state, undefined equals the empty ref and nothing happens.
  useEffect(() => {
    if (blocState === held.current) return;
    held.current = blocState;
    setAuthState(blocState);
    navigationManager.actionOnNavigationStateChanged(blocState, context, scaffoldKey);
  }, [blocState, context, navigationManager, scaffoldKey]);

  const callBackOnBottomMenuChange = (next: string) => setTitle(next);

  // Home has to stay first, because index 0 is what NavigationPage selects for each new intent.
  // The titles double as React keys and as the cases of the drawer's tap handler, so they must be
  // unique and change in both places: a renamed "Rate Us" would fall to the default case and
  // select its page instead of opening the dialog.
  const menuList: MenuModel[] = [
    {
      page: <DashBoardPage callBack={callBackOnBottomMenuChange} authState={authState} isExplore={isExplore} />,
      title: 'Home',
      appBarTitle: title,
      icon: 'home',
      color: AppColors.black,
      drawerMenuType: DrawerMenuType.normal,
    },
    {
      page: <CentredText text="Term & Conditions" />,
      title: 'Term & Conditions',
      appBarTitle: 'Term & Conditions',
      image: 'images/term_conditions_navigation.png',
      color: AppColors.black,
      drawerMenuType: DrawerMenuType.normal,
    },
    {
      page: <CentredText text="About us" />,
      title: 'About us',
      appBarTitle: 'About us',
      image: 'images/about_us.png',
      color: AppColors.black,
      drawerMenuType: DrawerMenuType.normal,
    },
    {
      page: <CentredText text="Rate Us" />,
      title: 'Rate Us',
      appBarTitle: 'Rate Us',
      image: 'images/star.png',
      color: AppColors.black,
      drawerMenuType: DrawerMenuType.normal,
    },
  ];
  // Added last, at index 4, so the positions of the other entries are the same for guests and
  // signed-in users.
  if (isSignedIn(authState?.authResponseModel)) {
    menuList.push({
      page: <CentredText text="Logout" />,
      title: 'Logout',
      appBarTitle: 'Logout',
      image: 'images/logout_navigation.png',
      color: AppColors.red,
      drawerMenuType: DrawerMenuType.logout,
    });
  }

  // built afresh on every build: the page selects "Home" again with the new title
  const intent = new NavigationIntentModel(menuList, authState?.authResponseModel);

  // With no authentication state yet, the busy flag is false and the shell shows its menu without
  // Logout.
  return (
    <Scaffold scaffoldKey={scaffoldKey} testID="home-screen">
      <ModalProgressHUD busy={authState?.isLoading ?? false} barrierOpacity={0.8} barrierColor={AppColors.black54}>
        <NavigationPage
          shellContext={context}
          navigationIntentModel={intent}
          onProfileTap={() => void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.profile_screen)}
          onMenuItemSelected={(entry) => AppLogger.log('menu entry selected', entry.title)}
        />
      </ModalProgressHUD>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
