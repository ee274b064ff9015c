/*
 * Shows one tab's page at a time above the bottom bar. A tap passes the sign-in check, then goes
 * through the actions manager to the bloc, whose new state selects the page and the bar's
 * highlighted position. After the render, the manager reports that state's title to the shell
 * through callBack. The bloc, the manager and the tab items are made once and live as long as the
 * page.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingHistoryPage } from '../../booking_history';
import { ChispChatScreen } from '../../support_chat';
import { isSignedIn } from '../../auth';
import type { AuthState } from '../../auth';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, type BuildContext } from '../../common/app_config/app_config';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { BAR_HEIGHT, CIRCLE_RISE, MenuBottomBarWidget, TabData } from '../../common/common_widget/menu_bottom_bar_widget/menu_bottom_bar';
import { Scaffold, SnackBarInset, useScaffoldKey } from '../../common/common_widget/scaffold';
import { getAskSignInWidget } from '../../common/dialog/ask_sign_in_dialog';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme } from '../../common/theme/app_themes';
import { FavoritesPage } from '../../favourites';
import { SearchHotelPage } from '../../hotel';
import { SearchContinentsPage } from '../screens/search_continents/page/search_continents_page';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { DashboardState } from '../bloc/dashboard_state';
import { BottomTabEnum, BottomTabExtension } from '../enum/dashboard_enums';
import { DASHBOARD_TAB_TITLES, DashboardActionsManager } from '../manager/dashboard_action_manager';
import { DashboardModel } from '../model/dashboard_model';

/**
 * Typed as a Record over the enum, so a newly added tab does not compile until it has an icon.
 */
const TAB_ICONS: Record<BottomTabEnum, string> = {
  [BottomTabEnum.Hotel]: 'images/hotel_menu_3.png',
  [BottomTabEnum.Booking]: 'images/booking.png',
  [BottomTabEnum.Explore]: 'images/explore_menu_1.png',
  [BottomTabEnum.Favourites]: 'images/fav.png',
  [BottomTabEnum.Chat]: 'images/chat_menu_4.png',
};

/**
 * Creates only the requested tab's page; the other tabs are not mounted in the background.
 */
function tabPage(tab: BottomTabEnum, context: BuildContext): ReactNode {
  switch (tab) {
    case BottomTabEnum.Hotel:
      return <SearchHotelPage />;
    case BottomTabEnum.Explore:
      return <SearchContinentsPage context={context} />;
    case BottomTabEnum.Booking:
      return <BookingHistoryPage />;
    case BottomTabEnum.Favourites:
      return <FavoritesPage />;
    case BottomTabEnum.Chat:
      return <ChispChatScreen />;
  }
}

export interface DashBoardPageProps {
  /** Told the title of the tab now shown. */
  callBack: (title: string) => void;
  /** The authentication state as the shell last saw it. */
  authState?: AuthState;
  /** Start on the Explore tab. */
  isExplore?: boolean;
}

/** The home shell's body: the current tab's page above the animated bottom bar. */
export function DashBoardPage({ callBack, authState, isExplore = false }: DashBoardPageProps) {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const [page] = useState(() => {
    // Built from the bar order, so a position reported by the bar is also the index into this
    // array.
    const tabItems = BottomTabExtension.values.map((tab) => new TabData(TAB_ICONS[tab], '', tab, DASHBOARD_TAB_TITLES[tab]));
    const dashboardActionsManager = new DashboardActionsManager();
    const dashboardBloc = new DashboardBloc(DashboardState.initiating(new DashboardModel(BottomTabEnum.Hotel)));
    dashboardActionsManager.dashboardBloc = dashboardBloc;
    return { tabItems, dashboardActionsManager, dashboardBloc };
  });
  const { tabItems, dashboardActionsManager, dashboardBloc } = page;
  const state = useBlocState(dashboardBloc);

  // once, when the page starts
  const openFirstTab = useEffectEvent(() => {
    // Read only when the page starts; a later change of isExplore has no effect. It calls the
    // manager directly and so does not go through the sign-in check for taps. The first build
    // still shows Hotel, and its title is reported before Explore's.
    if (isExplore) dashboardActionsManager.actionOnTabChange(BottomTabEnum.Explore);
  });
  useEffect(() => {
    openFirstTab();
    return () => dashboardBloc.dispose();
  }, [dashboardBloc]);

  // each state is reported once, after the frame that first shows it
  useEffect(() => {
    // Has no dependency list, so it runs after every render. The manager compares the state by
    // identity and skips one it has already reported, so a re-render of the shell caused by
    // callBack does not report the title again.
    dashboardActionsManager.actionOnBuild(context, state, callBack);
  });

  const onTabChanged = (position: number) => {
    // Applies to every tab, Hotel included: without a sign-in the tap opens the dialog, no event
    // is emitted and the current page stays.
    if (!isSignedIn(authState?.authResponseModel)) {
      getAskSignInWidget(context, () => undefined);
      return;
    }
    // A position outside the five tabs gives undefined and is ignored.
    const tab = tabItems[position]?.bottomTab;
    if (tab) dashboardActionsManager.actionOnTabChange(tab);
  };

  const currentTab = state.dashboardModel.bottomTab;
  // The key remounts the body when the tab changes, so state held inside a tab's page is lost on
  // leaving it. Snack bars of the outer scaffold must clear the bar and its raised circle; a tab's
  // page already ends above the bar, so its inset is only the circle's rise. With box-none,
  // touches on empty parts of the bar's box reach the page beneath.
  return (
    <Scaffold scaffoldKey={scaffoldKey} testID="dashboard-page" snackBarInset={BAR_HEIGHT + CIRCLE_RISE}>
      <ModalProgressHUD busy={false}>
        <View key={currentTab} style={styles.body}>
          <SnackBarInset.Provider value={CIRCLE_RISE}>{tabPage(currentTab, context)}</SnackBarInset.Provider>
        </View>
        <View style={styles.barBox} pointerEvents="box-none">
          <MenuBottomBarWidget
            tabs={tabItems}
            initialIndex={BottomTabExtension.indexOfItem(currentTab) ?? 0}
            circleColor={appTheme.accentColor}
            iconColor={AppColors.grey}
            authState={authState}
            onTabChanged={onTabChanged}
          />
        </View>
      </ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * The body stops BAR_HEIGHT above the bottom, while the bar's box has no height of its own and
 * grows upwards with its content, so it can overlap the page.
 */
const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT },
  barBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
