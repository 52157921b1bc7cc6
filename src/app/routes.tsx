import type { RouteTable } from '#/toolkit/navigator';

import { lazyScreen, placeholderScreen } from './lazyScreen';
import type { RouteName } from './routeNames';

/** The screen every route name builds; each screen's code loads when its route first opens. */
export const routes: RouteTable<RouteName> = {
  SplashScreen: lazyScreen(() => import('#/pages/splash/SplashScreen')),
  LoginPage: lazyScreen(() => import('#/pages/sign-in/LoginPage')),
  BottomNavBar: lazyScreen(() => import('#/pages/bottom-nav-bar/BottomNavBar')),
  HomePage: placeholderScreen('HomePage'),
  ProfilePage: placeholderScreen('ProfilePage'),
  ExplorePage: placeholderScreen('ExplorePage'),
  SettingPage: placeholderScreen('SettingPage'),
  PromptToImagePage: placeholderScreen('PromptToImagePage'),
  TextToImageResult: lazyScreen(() => import('#/pages/features/prompt-to-image/result/PromptToImageResult')),
  TextToImageStylePage: placeholderScreen('PromptToImageStylePage'),
  TextToImageModelPage: placeholderScreen('PromptToImageModelPage'),
  AppListinScreen: lazyScreen(() => import('#/pages/app-store/AppListinScreen')),
  ProfileUserPage: placeholderScreen('ProfileUserPage'),
  ImageRemixImagePage: placeholderScreen('ImageRemixImagePage'),
  TextToImageImagePage: placeholderScreen('TextToImageImagePage'),
  ImageVariateImagePage: placeholderScreen('ImageVariateImagePage'),
  DownloadImagePage: placeholderScreen('DownloadImagePage'),
  LoaderPage: placeholderScreen('LoaderPage'),
  GenerateLoaderPage: placeholderScreen('GenerateImageLoader'),
  NotifyImagePreview: placeholderScreen('NotifyImagePreview'),
  EditProfilePage: placeholderScreen('EditProfilePage'),
  WatchADPage: lazyScreen(() => import('#/widgets/WatchADPage').then((m) => ({ default: m.WatchADPage }))),
  ExploreImageOpen: placeholderScreen('ExploreImageOpen'),
  ImageEditPage: placeholderScreen('ImageEditPage'),
  PaintImagePage: lazyScreen(() => import('#/pages/features/eraser/paint/PaintImagePage')),
  EraserResultPage: lazyScreen(() => import('#/pages/features/eraser/result/EraserResultPage')),
  EraserImagePage: placeholderScreen('EraserImagePage'),
  BgRemoverImagePage: placeholderScreen('BgRemoverImagePage'),
  Bg_RemoverPage: placeholderScreen('Bg_RemoverPage'),
  BgRemoverResultPage: lazyScreen(() => import('#/pages/features/bg-remover/result/BgRemoverResultPage')),
};

/** The frame's home: the splash screen. */
export const home = routes.SplashScreen;
