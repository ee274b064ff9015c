import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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

/**
 * One value read from a bloc's states: the caller is drawn again only when the value changes
 * (`isEqual`, same value by default), so a view that shows one part of a screen's state is left
 * alone when another part changes. Read plain values (texts, numbers, an array the bloc replaces
 * when it changes), not objects the bloc changes in place.
 */
export function useBlocSelector<E extends BlocEvent, S extends BlocState, T>(
  bloc: BlocEventStateBase<E, S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const reader = useRef({ select, isEqual });
  useLayoutEffect(() => {
    reader.current = { select, isEqual };
  });
  const [held, setHeld] = useState(() => ({ bloc, value: select(bloc.initialState) }));
  useEffect(() => {
    const subscription = bloc.state.subscribe((next) => {
      const value = reader.current.select(next);
      setHeld((prev) => (prev.bloc === bloc && reader.current.isEqual(prev.value, value) ? prev : { bloc, value }));
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return held.bloc === bloc ? held.value : select(bloc.initialState);
}
