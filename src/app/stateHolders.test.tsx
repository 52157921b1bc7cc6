/*
 * Checks that the factory of the app root and `MultiBlocProvider` together build one holder per
 * class and return that same instance on later lookups. Both tests mount small `Probe` components
 * that call `useBloc`: the first records what the lookups return, the second counts what the
 * service source hands out. They share `holderTypes`, so a class missing from that list is not
 * covered here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppListBloc } from '#/bloc/app-list';
import { AuthBloc } from '#/bloc/auth';
import { BgRemoverBloc } from '#/bloc/bg-remover';
import { ExploreBloc } from '#/bloc/explore';
import { FeedbackBloc } from '#/bloc/feedback';
import type { HolderClass } from '#/bloc/holderServices';
import { ImageRemixBloc } from '#/bloc/image-remix';
import { ImageReportBloc } from '#/bloc/image-report';
import { ImageToPromptBloc } from '#/bloc/image-to-prompt';
import { ImageUploadBloc } from '#/bloc/image-upload';
import { ImageVariateBloc } from '#/bloc/image-variate';
import { LikeExploreArtBloc } from '#/bloc/like-explore-art';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { ProfileUserBloc } from '#/bloc/profile-user';
import { RandomPromptBloc } from '#/bloc/random-prompt';
import { TextToImageBloc } from '#/bloc/text-to-image';
import { UserBloc } from '#/bloc/user';
import { type BlocType, MultiBlocProvider, useBloc } from '#/core/bloc';

import { createAppServices } from './appServices';
import { stateHolderFactory } from './stateHolders';

// Typed as the factory builds them: a holder whose constructor takes anything else fails tsc here.
const holderTypes: readonly HolderClass<unknown>[] = [
  AuthBloc,
  UserBloc,
  ImageUploadBloc,
  ImageRemixBloc,
  ImageVariateBloc,
  TextToImageBloc,
  ModelAndStyleBloc,
  ExploreBloc,
  AppListBloc,
  FeedbackBloc,
  ProfileUserBloc,
  LikeExploreArtBloc,
  RandomPromptBloc,
  ImageReportBloc,
  ImageToPromptBloc,
  BgRemoverBloc,
];

describe('the app root holders', () => {
  it('give every screen one holder of each kind for the whole run, also across screen changes', () => {
    const found = new Map<BlocType<unknown>, unknown[]>();
    function Probe({ type }: { type: BlocType<unknown> }) {
      const holder = useBloc(type);
      // Appends on each render, so the array of a type lists its lookups in render order, across
      // probes that were unmounted in between.
      found.set(type, [...(found.get(type) ?? []), holder]);
      return null;
    }
    // Two "screens" asking for the holders in opposite orders; only one is mounted at a time.
    const screen = (name: 'first' | 'second') => (
      <MultiBlocProvider factory={stateHolderFactory(createAppServices().holderServices)}>
        {(name === 'first' ? holderTypes : [...holderTypes].reverse()).map((type, i) => (
          <Probe key={`${name}-${i}`} type={type} />
        ))}
      </MultiBlocProvider>
    );
    const { rerender } = render(screen('first'));
    // `screen` builds a new factory on each call, so this step shows that a changed `factory` prop
    // does not rebuild the holders. The next one changes the probes' keys from `first-…` to
    // `second-…`, which unmounts them all and mounts new ones.
    rerender(screen('first'));
    rerender(screen('second'));

    for (const type of holderTypes) {
      const [first, ...later] = found.get(type) ?? [];
      expect(first).toBeInstanceOf(type);
      // Three renders give three lookups per type: one in `first`, two in `later`.
      expect(later).toHaveLength(2);
      for (const again of later) expect(again).toBe(first);
    }
  });

  it('build each holder with the services the root hands in, once per class', () => {
    const app = createAppServices();
    const handedIn: unknown[] = [];
    // The wrapped source runs once per holder built, so the length of `handedIn` counts
    // constructions.
    const factory = stateHolderFactory(() => {
      const services = app.holderServices();
      handedIn.push(services);
      return services;
    });
    function Probe({ type }: { type: BlocType<unknown> }) {
      useBloc(type);
      return null;
    }
    render(
      <MultiBlocProvider factory={factory}>
        {[...holderTypes, ...holderTypes].map((type, i) => (
          <Probe key={i} type={type} />
        ))}
      </MultiBlocProvider>,
    );
    // 32 probes ask for 16 classes, so 16 entries mean that the second lookup built nothing. The
    // set has the same size only if no two holders were given the same services object.
    expect(handedIn).toHaveLength(holderTypes.length);
    expect(new Set(handedIn).size).toBe(holderTypes.length);
  });
});
