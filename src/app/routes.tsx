import SplashScreen from '#/pages/splash/SplashScreen';
import type { RouteTable } from '#/toolkit/navigator';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routeNames';

/** The screen every route name builds; each other screen's code loads when its route first opens. */
export const routes: RouteTable<RouteName> = {
  // Drawn at once: it is the first screen of every start, and waiting for its code would only hold it back.
  SplashScreen: () => <SplashScreen />,
  LoginPage: lazyScreen(() => import('#/pages/sign-in/LoginPage')),
  BottomNavBar: lazyScreen(() => import('#/pages/bottom-nav-bar/BottomNavBar')),
  HomePage: lazyScreen(() => import('#/pages/home/HomePage')),
  ProfilePage: lazyScreen(() => import('#/pages/profile/ProfilePage')),
  ExplorePage: lazyScreen(() => import('#/pages/explore/ExplorePage')),
  SettingPage: lazyScreen(() => import('#/pages/setting/SettingPage')),
  PromptToImagePage: lazyScreen(() => import('#/pages/features/prompt-to-image/PromptToImagePage')),
  TextToImageResult: lazyScreen(() => import('#/pages/features/prompt-to-image/result/PromptToImageResult')),
  TextToImageStylePage: lazyScreen(
    () => import('#/pages/features/prompt-to-image/pickers/TextToImageStylePage'),
  ),
  TextToImageModelPage: lazyScreen(
    () => import('#/pages/features/prompt-to-image/pickers/TextToImageModelPage'),
  ),
  AppListinScreen: lazyScreen(() => import('#/pages/app-store/AppListinScreen')),
  ProfileUserPage: lazyScreen(() => import('#/pages/profile-user/ProfileUserPage')),
  ImageRemixImagePage: lazyScreen(() => import('#/pages/picture-pages/ImageRemixImagePage')),
  TextToImageImagePage: lazyScreen(() => import('#/pages/picture-pages/TextToImageImagePage')),
  ImageVariateImagePage: lazyScreen(() => import('#/pages/picture-pages/ImageVariateImagePage')),
  DownloadImagePage: lazyScreen(() => import('#/pages/picture-pages/DownloadImagePage')),
  LoaderPage: lazyScreen(() => import('#/pages/features/generate-loader/LoaderPage')),
  GenerateLoaderPage: lazyScreen(() => import('#/pages/features/generate-loader/GenerateImageLoader')),
  NotifyImagePreview: lazyScreen(() => import('#/pages/notify-image-preview/NotifyImagePreview')),
  EditProfilePage: lazyScreen(() => import('#/pages/edit-profile/EditProfilePage')),
  WatchADPage: lazyScreen(() => import('#/widgets/WatchADPage').then((m) => ({ default: m.WatchADPage }))),
  ExploreImageOpen: lazyScreen(() => import('#/pages/explore-image-open/ExploreImageOpen')),
  ImageEditPage: lazyScreen(() => import('#/pages/features/eraser/edit/ImageEditPage')),
  PaintImagePage: lazyScreen(() => import('#/pages/features/eraser/paint/PaintImagePage')),
  EraserResultPage: lazyScreen(() => import('#/pages/features/eraser/result/EraserResultPage')),
  EraserImagePage: lazyScreen(() => import('#/pages/picture-pages/EraserImagePage')),
  BgRemoverImagePage: lazyScreen(() => import('#/pages/picture-pages/BgRemoverImagePage')),
  Bg_RemoverPage: lazyScreen(() => import('#/pages/features/bg-remover/page/Bg_RemoverPage')),
  BgRemoverResultPage: lazyScreen(() => import('#/pages/features/bg-remover/result/BgRemoverResultPage')),
};

/** The frame's home: the splash screen. */
export const home = routes.SplashScreen;
