import { type ReactNode, useContext, useState } from 'react';

import {
  type BlocFactory,
  type BlocProviderEntry,
  BlocScope,
  BlocScopeContext,
  type BlocType,
} from './blocScope';

interface BlocProviderProps<B> {
  readonly type: BlocType<B>;
  /** Called once, on the first lookup below this provider. */
  readonly create: () => B;
  readonly children?: ReactNode;
}

/** Provides one holder to the tree below, created lazily and kept while the provider is mounted. */
export function BlocProvider<B>({ type, create, children }: BlocProviderProps<B>) {
  return <MultiBlocProvider providers={[{ type, create }]}>{children}</MultiBlocProvider>;
}

interface MultiBlocProviderProps {
  /** Outermost first; a later entry of the same class is the one found. Read once, when mounted. */
  readonly providers?: readonly BlocProviderEntry[];
  /**
   * Builds any other holder looked up below, once per class, on its first lookup; the class
   * comes with the screen that asks for it, so no holder's code has to load before then.
   */
  readonly factory?: BlocFactory;
  readonly children?: ReactNode;
}

/** Provides several holders at once, as that many nested `BlocProvider`s would. */
export function MultiBlocProvider({ providers = [], factory, children }: MultiBlocProviderProps) {
  const parent = useContext(BlocScopeContext);
  const [scope] = useState(() => new BlocScope(parent, providers, factory));
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}
