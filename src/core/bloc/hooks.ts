import { useContext, useSyncExternalStore } from 'react';

import type { StateListener } from './Bloc';
import { BlocScopeContext, type BlocType } from './blocScope';

/** The nearest provided holder of `type`; throws when none is provided above. */
export function useBloc<B>(type: BlocType<B>): B {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error(`No provider of ${type.name} above this component`);
  return scope.lookup(type);
}

/** What a component reads a holder through: its current state and its stream of states. */
export interface StateSource<S> {
  readonly state: S;
  readonly subscribe: (listener: StateListener<S>) => () => void;
}

/** The holder's current state; the component redraws on every state it emits. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
