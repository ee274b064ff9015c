/*
 * Draws the drawer and decides what a tap on each row does. Rows, greeting and session record are
 * all read from the navigation state's model, so they belong to the same menu. Most titles lead to
 * a dialog or a route of their own and leave the bloc's selection alone; the rest emit a menu
 * event carrying the row's position. The widget holds no open flag: it asks its parent to close
 * through `onMenuTap`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, Image } from 'react-native';

import { isSignedIn, AuthBloc, AuthManager } from '../../auth';
import { useBloc } from '../../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import type { BuildContext } from '../../common/app_config/app_config';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { ShellIcon } from '../../common/common_widget/shell_icon';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme, textStyleSize16WithMediumBlack, interFamily } from '../../common/theme/app_themes';
import { ImageUtils } from '../../common/utils/image_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { RouteNames } from '../../../route_names';
import type { NavigationBloc } from '../bloc/navigation_bloc';
import { MenuEvent } from '../bloc/navigation_event';
import type { NavigationState } from '../bloc/navigation_state';
import { DrawerMenuType, type MenuModel } from '../model/navigation_intent_model';
import { showRateUsDialog } from './rate_us_dialog';

/**
 * React Native resolves an image `require` to a number at bundling, which needs the path to be a
 * literal string.
 */
const PROFILE = require('../../../../assets/images/profile.png') as number;
const LOGO = require('../../../../assets/images/velmora.png') as number;

/**
 * Stands in for a missing name and also for an empty one, since the greeting tests with `||`.
 */
export const GUEST_USER_NAME = 'Guest User';

export interface MenuWidgetProps {
  /** Closes the drawer. */
  onMenuTap: () => void;
  /**
   * Supplies the screen size for the layout and the context for pushing routes.
   */
  shellContext: BuildContext;
  /**
   * Owned and disposed by the page; this widget only emits to it.
   */
  navigationBloc: NavigationBloc;
  navigationState: NavigationState;
  /**
   * Called from the header, which is disabled unless the record counts as signed in. The caller
   * has to close the drawer, as the header does not.
   */
  onProfileTap: () => void;
  /**
   * Called only for rows that reach the default case, after the event is emitted and closing is
   * requested.
   */
  onMenuItemSelected: (entry: MenuModel) => void;
}

/** The drawer's content: back arrow, greeting header, the menu and the logo. */
export function MenuWidget({ onMenuTap, shellContext, navigationBloc, navigationState, onProfileTap, onMenuItemSelected }: MenuWidgetProps) {
  const authBloc = useBloc(AuthBloc);
  const [authManager] = useState(() => new AuthManager());
  const scaffoldKey = useScaffoldKey();
  // Sizes follow the whole screen, not the drawer. At 400 by 800 the avatar is 60, the pencil
  // badge 32, a row icon 20 and the logo 160 square.
  const { width, height } = shellContext.screen;
  const model = navigationState.navigationIntentModel;
  const record = model.authResponseModel;
  const signedIn = isSignedIn(record);
  const user = record?.data;
  const avatar = width * 0.15;
  const entrySize = width * 0.05;

  const signOutCall = () => {
    // Without an authentication bloc above, the tap does nothing. The drawer is not closed here,
    // so it is still open when the sign-out dialog is requested.
    if (authBloc) authManager.signOutDialog(authBloc, shellContext, scaffoldKey);
  };

  // Chooses by title; `position` matters only in the default case. The rows for rating, about and
  // terms close the drawer before opening their target, because its back and Escape listeners stay
  // registered for as long as it is open.
  const onRowTap = (entry: MenuModel, position: number) => {
    switch (entry.title) {
      case 'Logout':
        signOutCall();
        return;
      case 'Rate Us':
        onMenuTap();
        showRateUsDialog();
        return;
      case 'About us':
        onMenuTap();
        void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(shellContext, RouteNames.ABOUT_US_SCREEN);
        return;
      case 'Term & Conditions':
        onMenuTap();
        void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(shellContext, RouteNames.TERM_CONDITION_SCREEN);
        return;
      default:
        // `model` is the one these rows were drawn from, so `position` fits its list. Home sends
        // index 0, and the bloc answers with that entry's page.
        navigationBloc.emitEvent(new MenuEvent(position, model));
        onMenuTap();
        onMenuItemSelected(entry);
    }
  };

  // Guests get the header without avatar or pencil, and pressing it does nothing. The pencil is a
  // sibling of the avatar view, not its child, because the avatar clips its overflow and the badge
  // sticks out by 4 at the corner. A row's icon name falls back to its image path, so "Rate Us"
  // passes `images/star.png`. The logout style is picked by `drawerMenuType`, while the logout
  // action is picked by title.
  return (
    <Scaffold scaffoldKey={scaffoldKey} backgroundColor={AppColors.white} testID="navigation-drawer">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: height * 0.1 }]}>
        <Pressable testID="drawer-back" accessibilityRole="button" accessibilityLabel="Close menu" onPress={onMenuTap} style={styles.back} hitSlop={8}>
          <ShellIcon name="arrow_back_ios" size={22} color={AppColors.black} />
        </Pressable>

        <Pressable
          testID="drawer-header"
          accessibilityRole={signedIn ? 'button' : undefined}
          accessibilityHint={signedIn ? 'Opens your profile' : undefined}
          disabled={!signedIn}
          onPress={onProfileTap}
          style={styles.header}
        >
          {signedIn ? (
            <View style={{ width: avatar, height: avatar, marginRight: 12 }}>
              <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]} testID="drawer-avatar">
                {ImageUtils.imageUtilsInstance.showCacheNetworkImage(PROFILE, {
                  url: user?.profilePicture ?? '',
                  width: avatar,
                  height: avatar,
                  fit: 'cover',
                  alt: 'Profile picture',
                })}
              </View>
              {/* the whole header opens the profile; the pencil only shows that it can be edited */}
              <View
                testID="drawer-edit-profile"
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                style={[styles.badge, { width: width * 0.08, height: width * 0.08, borderRadius: width * 0.04 }]}
              >
                <ShellIcon name="edit" size={12} color={AppColors.white} />
              </View>
            </View>
          ) : null}
          <View style={styles.greeting}>
            <Text style={textStyleSize16WithMediumBlack} testID="drawer-greeting">
              {`Hi,\n${user?.name || GUEST_USER_NAME}`}
            </Text>
            <Text style={appTheme.textTheme.headline2} testID="drawer-phone">
              {user?.phoneNumber ?? ''}
            </Text>
          </View>
        </Pressable>

        <View accessibilityRole="menu" testID="drawer-menu">
        {(model.menuList ?? []).map((entry, position) => (
          <Pressable
            key={entry.title}
            testID={`drawer-entry-${entry.title}`}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            onPress={() => onRowTap(entry, position)}
            style={styles.row}
          >
            <ShellIcon name={entry.icon ?? entry.image ?? ''} size={entrySize} color={entry.color} />
            <View style={{ width: 10 }} />
            <Text style={entry.drawerMenuType === DrawerMenuType.logout ? appTheme.primaryTextTheme.caption : styles.entryText}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
        </View>

        <View style={{ height: height * 0.08 }} />
        <Image source={LOGO} style={[styles.logo, { height: height * 0.2, width: height * 0.2 }]} resizeMode="contain" accessibilityIgnoresInvertColors />
      </ScrollView>
    </Scaffold>
  );
}

/**
 * In `entryText` the colour and size come after the spread so that they override those of
 * `headline2`.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  avatar: { overflow: 'hidden', backgroundColor: AppColors.grey200, elevation: 5 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: appTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  entryText: { fontFamily: interFamily('400'), ...appTheme.textTheme.headline2, color: AppColors.black, fontSize: 14 },
  logo: { alignSelf: 'center' },
});
