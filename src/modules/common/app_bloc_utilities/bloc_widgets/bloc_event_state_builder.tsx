import { useEffect, useState, type ReactNode } from 'react';

import type { BlocEvent, BlocEventStateBase, BlocState } from '../bloc_helpers/bloc_event_state_base';

/** Follows a bloc's states, starting from its initial state. */
export function useBlocState<E extends BlocEvent, S extends BlocState>(bloc: BlocEventStateBase<E, S>): S {
  const [latest, setLatest] = useState<{ bloc: BlocEventStateBase<E, S>; state: S }>({
    bloc,
    state: bloc.initialState,
  });
  useEffect(() => {
    const subscription = bloc.state.subscribe((next) => setLatest({ bloc, state: next }));
    return () => subscription.unsubscribe();
  }, [bloc]);
  // a new bloc starts again from its own initial state
  return latest.bloc === bloc ? latest.state : bloc.initialState;
}

interface BlocEventStateBuilderProps<E extends BlocEvent, S extends BlocState> {
  bloc: BlocEventStateBase<E, S>;
  builder: (state: S) => ReactNode;
}

/** Rebuilds from a bloc's state stream, starting with its initial state. */
export function BlocEventStateBuilder<E extends BlocEvent, S extends BlocState>({
  bloc,
  builder,
}: BlocEventStateBuilderProps<E, S>) {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}
