/*
 * Maps each route name outside the start screens to a function that imports its page on demand.
 * Nothing loads while the table is evaluated; calling an entry starts the import and gives a
 * promise of a module whose default export is the component, the shape React.lazy takes. Because
 * the table is a Record over LaterScreen, a route name without an entry, or an entry without a
 * route name, is a compile error.
 */
import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/** The screens that load their code when their route first opens, after the start. */
export type LaterScreen = Exclude<RouteName, 'SplashScreen' | 'BottomNavBar'>;

/**
 * How each later screen's code loads. Kept apart from the route table, so that the start
 * file does not carry the list of every screen's files.
 */
export const laterScreens: Record<LaterScreen, () => Promise<{ default: ComponentType }>> = {
  // The import sits inside a function so that it waits for the call, and its path is a plain
  // literal so that a bundler can find the file and split it off. The page must have a default
  // export.
  LoginPage: () => import('#/pages/sign-in/LoginPage'),
  HomePage: () => import('#/pages/home/HomePage'),
  ProfilePage: () => import('#/pages/profile/ProfilePage'),
  ExplorePage: () => import('#/pages/explore/ExplorePage'),
  SettingPage: () => import('#/pages/setting/SettingPage'),
  PromptToImagePage: () => import('#/pages/features/prompt-to-image/PromptToImagePage'),
  // The key has to match the route name, not the file: this route opens PromptToImageResult, and
  // GenerateLoaderPage below likewise loads GenerateImageLoader.
  TextToImageResult: () => import('#/pages/features/prompt-to-image/result/PromptToImageResult'),
  TextToImageStylePage: () => import('#/pages/features/prompt-to-image/pickers/TextToImageStylePage'),
  TextToImageModelPage: () => import('#/pages/features/prompt-to-image/pickers/TextToImageModelPage'),
  AppListinScreen: () => import('#/pages/app-store/AppListinScreen'),
  ProfileUserPage: () => import('#/pages/profile-user/ProfileUserPage'),
  ImageRemixImagePage: () => import('#/pages/picture-pages/ImageRemixImagePage'),
  TextToImageImagePage: () => import('#/pages/picture-pages/TextToImageImagePage'),
  ImageVariateImagePage: () => import('#/pages/picture-pages/ImageVariateImagePage'),
  DownloadImagePage: () => import('#/pages/picture-pages/DownloadImagePage'),
  LoaderPage: () => import('#/pages/features/generate-loader/LoaderPage'),
  GenerateLoaderPage: () => import('#/pages/features/generate-loader/GenerateImageLoader'),
  NotifyImagePreview: () => import('#/pages/notify-image-preview/NotifyImagePreview'),
  EditProfilePage: () => import('#/pages/edit-profile/EditProfilePage'),
  // This module is read through its named export, so the component is wrapped as a default export
  // to fit the table's type.
  WatchADPage: () => import('#/widgets/WatchADPage').then((m) => ({ default: m.WatchADPage })),
  ExploreImageOpen: () => import('#/pages/explore-image-open/ExploreImageOpen'),
  ImageEditPage: () => import('#/pages/features/eraser/edit/ImageEditPage'),
  PaintImagePage: () => import('#/pages/features/eraser/paint/PaintImagePage'),
  EraserResultPage: () => import('#/pages/features/eraser/result/EraserResultPage'),
  EraserImagePage: () => import('#/pages/picture-pages/EraserImagePage'),
  BgRemoverImagePage: () => import('#/pages/picture-pages/BgRemoverImagePage'),
  Bg_RemoverPage: () => import('#/pages/features/bg-remover/page/Bg_RemoverPage'),
  BgRemoverResultPage: () => import('#/pages/features/bg-remover/result/BgRemoverResultPage'),
};
