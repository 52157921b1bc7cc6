import { AppListBloc } from '#/bloc/app-list';
import { AuthBloc } from '#/bloc/auth';
import { BgRemoverBloc } from '#/bloc/bg-remover';
import { ExploreBloc } from '#/bloc/explore';
import { FeedbackBloc } from '#/bloc/feedback';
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
import { type BlocProviderEntry, provideBloc } from '#/core/bloc';

/**
 * The seventeen providers of the app root, outermost first. Every holder is
 * created on its first lookup and kept for the app's life. `ImageUploadBloc`
 * is provided twice; lookups find the later (inner) entry, so the outer one's
 * holder is never created and every screen shares one upload holder.
 */
export function stateHolderProviders(): BlocProviderEntry[] {
  return [
    provideBloc(AuthBloc, () => new AuthBloc()),
    provideBloc(UserBloc, () => new UserBloc()),
    provideBloc(ImageUploadBloc, () => new ImageUploadBloc()),
    provideBloc(ImageRemixBloc, () => new ImageRemixBloc()),
    provideBloc(ImageVariateBloc, () => new ImageVariateBloc()),
    provideBloc(TextToImageBloc, () => new TextToImageBloc()),
    provideBloc(ModelAndStyleBloc, () => new ModelAndStyleBloc()),
    provideBloc(ExploreBloc, () => new ExploreBloc()),
    provideBloc(AppListBloc, () => new AppListBloc()),
    provideBloc(FeedbackBloc, () => new FeedbackBloc()),
    provideBloc(ProfileUserBloc, () => new ProfileUserBloc()),
    provideBloc(LikeExploreArtBloc, () => new LikeExploreArtBloc()),
    provideBloc(RandomPromptBloc, () => new RandomPromptBloc()),
    provideBloc(ImageReportBloc, () => new ImageReportBloc()),
    provideBloc(ImageUploadBloc, () => new ImageUploadBloc()),
    provideBloc(ImageToPromptBloc, () => new ImageToPromptBloc()),
    provideBloc(BgRemoverBloc, () => new BgRemoverBloc()),
  ];
}
