import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { BlocBase } from './bloc_event_state_base';

/** The blocs provided above a view, nearest first. */
export const BlocProviderContext = createContext<readonly BlocBase[]>([]);

type BlocClass<T extends BlocBase> = abstract new (...args: never[]) => T;

/** Anything that carries the blocs above a view (a build context). */
export interface HasBlocs {
  blocs: readonly BlocBase[];
}

interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
}

/** Places one bloc in the view tree; the bloc is disposed when the provider goes away. */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>) {
  const above = useContext(BlocProviderContext);
  useEffect(() => () => bloc.dispose(), [bloc]);
  const value = useMemo<readonly BlocBase[]>(() => [bloc, ...above], [bloc, above]);
  return <BlocProviderContext.Provider value={value}>{children}</BlocProviderContext.Provider>;
}

/** The nearest bloc of the given class above the context, or undefined. */
BlocProvider.of = function of<T extends BlocBase>(type: BlocClass<T>, context: HasBlocs): T | undefined {
  return context.blocs.find((bloc): bloc is T => bloc instanceof type);
};

/** Hook form of `BlocProvider.of` for views. */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T | undefined {
  const blocs = useContext(BlocProviderContext);
  return blocs.find((bloc): bloc is T => bloc instanceof type);
}
