import type { BlocProviderEntry } from '#/core/bloc';

/** The state holders the app root provides. */
export type StateHolderName =
  | 'AuthBloc'
  | 'UserBloc'
  | 'ImageUploadBloc'
  | 'ImageRemixBloc'
  | 'ImageVariateBloc'
  | 'TextToImageBloc'
  | 'ModelAndStyleBloc'
  | 'ExploreBloc'
  | 'AppListBloc'
  | 'FeedbackBloc'
  | 'ProfileUserBloc'
  | 'LikeExploreArtBloc'
  | 'RandomPromptBloc'
  | 'ImageReportBloc'
  | 'ImageToPromptBloc'
  | 'BgRemoverBloc';

/**
 * One provider of the app root: which holder, and its entry (`provideBloc(Holder,
 * () => new Holder(...))`). An entry left undefined is a holder that has not been
 * built yet; the root provides nothing for it.
 */
export interface StateHolderSlot {
  readonly holder: StateHolderName;
  readonly provider: BlocProviderEntry | undefined;
}

/**
 * The seventeen providers, outermost first. Every holder is created on its
 * first lookup and kept for the app's life. `ImageUploadBloc` is provided
 * twice; lookups find the later (inner) entry, so the outer one's holder is
 * never created and every screen shares one upload holder.
 */
export const stateHolderSlots: readonly StateHolderSlot[] = [
  { holder: 'AuthBloc', provider: undefined },
  { holder: 'UserBloc', provider: undefined },
  { holder: 'ImageUploadBloc', provider: undefined },
  { holder: 'ImageRemixBloc', provider: undefined },
  { holder: 'ImageVariateBloc', provider: undefined },
  { holder: 'TextToImageBloc', provider: undefined },
  { holder: 'ModelAndStyleBloc', provider: undefined },
  { holder: 'ExploreBloc', provider: undefined },
  { holder: 'AppListBloc', provider: undefined },
  { holder: 'FeedbackBloc', provider: undefined },
  { holder: 'ProfileUserBloc', provider: undefined },
  { holder: 'LikeExploreArtBloc', provider: undefined },
  { holder: 'RandomPromptBloc', provider: undefined },
  { holder: 'ImageReportBloc', provider: undefined },
  { holder: 'ImageUploadBloc', provider: undefined },
  { holder: 'ImageToPromptBloc', provider: undefined },
  { holder: 'BgRemoverBloc', provider: undefined },
];

/** The entries of the slots that hold one, in order. */
export function providedEntries(slots: readonly StateHolderSlot[]): BlocProviderEntry[] {
  return slots.flatMap((slot) => (slot.provider ? [slot.provider] : []));
}
