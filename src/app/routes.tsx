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
  TextToImageResult: placeholderScreen('PromptToImageResult'),
  TextToImageStylePage: placeholderScreen('PromptToImageStylePage'),
  TextToImageModelPage: placeholderScreen('PromptToImageModelPage'),
  AppListinScreen: lazyScreen(() => import('#/pages/app-store/AppListinScreen')),
  ProfileUserPage: lazyScreen(() => import('#/pages/profile-user/ProfileUserPage')),
  ImageRemixImagePage: placeholderScreen('ImageRemixImagePage'),
  TextToImageImagePage: placeholderScreen('TextToImageImagePage'),
  ImageVariateImagePage: placeholderScreen('ImageVariateImagePage'),
  DownloadImagePage: placeholderScreen('DownloadImagePage'),
  LoaderPage: placeholderScreen('LoaderPage'),
  GenerateLoaderPage: placeholderScreen('GenerateImageLoader'),
  NotifyImagePreview: lazyScreen(() => import('#/pages/notify-image-preview/NotifyImagePreview')),
  EditProfilePage: placeholderScreen('EditProfilePage'),
  WatchADPage: lazyScreen(() => import('#/widgets/WatchADPage').then((m) => ({ default: m.WatchADPage }))),
  ExploreImageOpen: lazyScreen(() => import('#/pages/explore-image-open/ExploreImageOpen')),
  ImageEditPage: placeholderScreen('ImageEditPage'),
  PaintImagePage: placeholderScreen('PaintImagePage'),
  EraserResultPage: placeholderScreen('EraserResultPage'),
  EraserImagePage: placeholderScreen('EraserImagePage'),
  BgRemoverImagePage: placeholderScreen('BgRemoverImagePage'),
  Bg_RemoverPage: placeholderScreen('Bg_RemoverPage'),
  BgRemoverResultPage: placeholderScreen('BgRemoverResultPage'),
};

/** The frame's home: the splash screen. */
export const home = routes.SplashScreen;
