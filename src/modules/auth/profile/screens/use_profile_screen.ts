import { useState } from 'react';

import { useScreenBloc } from '../../../common/app_bloc_utilities/bloc_widgets/use_screen_bloc';
import type { BuildContext } from '../../../common/app_config/app_config';
import type { ScaffoldState } from '../../../common/common_widget/scaffold';
import type { AuthBloc } from '../../auth_bloc/auth_bloc';
import type { AuthState } from '../../auth_bloc/auth_state';
import { useAuthPage } from '../../widgets/use_auth_page';
import { ProfileBloc } from '../bloc/profile_bloc/profile_bloc';
import { ProfileState } from '../bloc/profile_bloc/profile_state';
import { ProfileManager } from '../manager/profile_manager';

export interface ProfileScreen {
  authBloc: AuthBloc;
  authState: AuthState;
  profileBloc: ProfileBloc;
  profileState: ProfileState;
  manager: ProfileManager;
  context: BuildContext;
  scaffoldKey: ScaffoldState;
}

/**
 * What the profile page and the contact change share: the application-wide authentication bloc,
 * a profile bloc of the page's own (made with the page, disposed with it), a manager and the
 * page's snack bar host. Each reaction runs once for every new state of its bloc, the
 * authentication's first; a profile reaction may hand back a cancel function for when the page goes.
 */
export function useProfileScreen(reactions: {
  onAuthState?: (state: AuthState) => void;
  onProfileState: (state: ProfileState) => void | (() => void);
}): ProfileScreen {
  const [manager] = useState(() => new ProfileManager());
  const auth = useAuthPage((_page, state) => reactions.onAuthState?.(state));
  const profile = useScreenBloc(
    () => new ProfileBloc(ProfileState.initiating()),
    (state: ProfileState) => reactions.onProfileState(state),
  );
  return {
    authBloc: auth.bloc,
    authState: auth.state,
    profileBloc: profile.bloc,
    profileState: profile.state,
    manager,
    context: profile.context,
    scaffoldKey: profile.scaffoldKey,
  };
}
