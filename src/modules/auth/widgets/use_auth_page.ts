import { useEffect, useRef } from 'react';

import { useBloc } from '../../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, type BuildContext } from '../../common/app_config/app_config';
import { useScaffoldKey, type ScaffoldState } from '../../common/common_widget/scaffold';
import { AuthBloc } from '../auth_bloc/auth_bloc';
import type { AuthState } from '../auth_bloc/auth_state';

export interface AuthPage {
  bloc: AuthBloc;
  /** The state being drawn. */
  state: AuthState;
  /** The last state the page reacted to (undefined before the first). */
  lastSeen: () => AuthState | undefined;
  context: BuildContext;
  scaffoldKey: ScaffoldState;
}

type Reaction = (page: AuthPage, state: AuthState) => void | (() => void);

/**
 * What every page that drives the application-wide `AuthBloc` shares: the bloc found above it,
 * its states, the page's snack bar host, and one reaction per state that is another object than
 * the last one (pending reactions are cancelled when the page goes away).
 */
export function useAuthPage(react: Reaction): AuthPage {
  const bloc = useBloc(AuthBloc);
  if (!bloc) throw new Error('AuthBloc is missing above this page');
  const state = useBlocState(bloc);
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const seen = useRef<AuthState | undefined>(undefined);
  const cancels = useRef<(() => void)[]>([]);
  const page: AuthPage = { bloc, state, lastSeen: () => seen.current, context, scaffoldKey };
  const pageRef = useRef(page);
  const reactRef = useRef(react);
  useEffect(() => {
    pageRef.current = page;
    reactRef.current = react;
  });

  useEffect(() => {
    if (state === seen.current) return;
    seen.current = state;
    const cancel = reactRef.current(pageRef.current, state);
    if (cancel) cancels.current.push(cancel);
  }, [state]);

  useEffect(
    () => () => {
      cancels.current.forEach((cancel) => cancel());
      cancels.current = [];
    },
    [],
  );
  return page;
}
