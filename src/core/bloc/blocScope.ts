import { createContext } from 'react';

/** The class of a state holder: the key it is provided and looked up by. */
export type BlocType<B> = new () => B;

/** One provided holder: its class and how to create it on first lookup. */
export interface BlocProviderEntry<B = unknown> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

/** Builds the holder of any class a lookup asks for; a scope calls it once per class. */
export type BlocFactory = <B>(type: BlocType<B>) => B;

class LazyBloc<B> {
  private instance: { readonly bloc: B } | undefined;
  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= { bloc: this.create() };
    return this.instance.bloc;
  }
}

/** The holders provided at one level of the tree, above those of the levels around it. */
export class BlocScope {
  private readonly entries = new Map<BlocType<unknown>, LazyBloc<unknown>>();

  constructor(
    private readonly parent: BlocScope | null,
    provided: readonly BlocProviderEntry[],
    private readonly factory?: BlocFactory,
  ) {
    // A later entry for the same class shadows an earlier one, whose holder is never made.
    for (const { type, create } of provided) this.entries.set(type, new LazyBloc(create));
  }

  /** The nearest provided holder of `type`, created on this first lookup and kept from then on. */
  lookup<B>(type: BlocType<B>): B {
    let entry = this.entries.get(type);
    if (!entry && this.factory) {
      const { factory } = this;
      entry = new LazyBloc(() => factory(type));
      this.entries.set(type, entry);
    }
    if (entry) return entry.get() as B;
    if (this.parent) return this.parent.lookup(type);
    throw new Error(`No provider of ${type.name} above this component`);
  }
}

export const BlocScopeContext = createContext<BlocScope | null>(null);

/** An entry for `MultiBlocProvider`. */
export function provideBloc<B>(type: BlocType<B>, create: () => B): BlocProviderEntry<B> {
  return { type, create };
}
