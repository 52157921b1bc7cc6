/*
 * Mounts the app root's providers around one probe component per holder type and records what each
 * lookup returns. Every type must yield an instance of itself, and any further lookup the same
 * object.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type BlocType, MultiBlocProvider, useBloc } from '#/core/bloc';

import { stateHolderProviders } from './stateHolderProviders';

type AnyHolderType = BlocType<unknown>;

describe('the app root providers', () => {
  it('give every screen one holder of each kind, the same one at every lookup', () => {
    const providers = stateHolderProviders();
    const types = [...new Set(providers.map((entry) => entry.type as AnyHolderType))];
    expect(providers).toHaveLength(17);
    // The set merges the repeated ImageUploadBloc entry, so seventeen entries leave sixteen types.
    expect(types).toHaveLength(16);

    const found = new Map<AnyHolderType, unknown[]>();
    function Probe({ type }: { type: AnyHolderType }) {
      const holder = useBloc(type);
      // Appends instead of overwriting, so that lookups of one type can be compared with each
      // other.
      found.set(type, [...(found.get(type) ?? []), holder]);
      return null;
    }
    const tree = (
      <MultiBlocProvider providers={providers}>
        {types.map((type, i) => (
          <Probe key={i} type={type} />
        ))}
      </MultiBlocProvider>
    );
    const { rerender } = render(tree);
    rerender(tree);

    for (const type of types) {
      const [first, ...later] = found.get(type) ?? [];
      expect(first).toBeInstanceOf(type as unknown as abstract new () => unknown);
      // This compares identity: an equal but separate holder would fail.
      for (const again of later) expect(again).toBe(first);
    }
  });
});
