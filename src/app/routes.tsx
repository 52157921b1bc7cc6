import SplashScreen from '#/pages/splash/SplashScreen';
import type { RouteTable } from '#/toolkit/navigator';

import type { LaterScreen } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routeNames';

const laterScreens = () => import('./laterScreens').then((module) => module.laterScreens);

/** A screen whose code loads when its route first opens (a failed load shows the route failure view). */
const later = (name: LaterScreen) => lazyScreen(() => laterScreens().then((screens) => screens[name]()));

/** Loads how the later screens load, so that opening one then takes a single request. */
export function preloadLaterScreens(): void {
  void laterScreens().catch(() => undefined);
}

/** The screen every route name builds; each other screen's code loads when its route first opens. */
export const routes: RouteTable<RouteName> = {
  // Drawn at once: it is the first screen of every start, and waiting for its code would only hold it back.
  SplashScreen: () => <SplashScreen />,
  LoginPage: later('LoginPage'),
  // The first page of most starts: its code is asked for directly.
  BottomNavBar: lazyScreen(() => import('#/pages/bottom-nav-bar/BottomNavBar')),
  HomePage: later('HomePage'),
  ProfilePage: later('ProfilePage'),
  ExplorePage: later('ExplorePage'),
  SettingPage: later('SettingPage'),
  PromptToImagePage: later('PromptToImagePage'),
  TextToImageResult: later('TextToImageResult'),
  TextToImageStylePage: later('TextToImageStylePage'),
  TextToImageModelPage: later('TextToImageModelPage'),
  AppListinScreen: later('AppListinScreen'),
  ProfileUserPage: later('ProfileUserPage'),
  ImageRemixImagePage: later('ImageRemixImagePage'),
  TextToImageImagePage: later('TextToImageImagePage'),
  ImageVariateImagePage: later('ImageVariateImagePage'),
  DownloadImagePage: later('DownloadImagePage'),
  LoaderPage: later('LoaderPage'),
  GenerateLoaderPage: later('GenerateLoaderPage'),
  NotifyImagePreview: later('NotifyImagePreview'),
  EditProfilePage: later('EditProfilePage'),
  WatchADPage: later('WatchADPage'),
  ExploreImageOpen: later('ExploreImageOpen'),
  ImageEditPage: later('ImageEditPage'),
  PaintImagePage: later('PaintImagePage'),
  EraserResultPage: later('EraserResultPage'),
  EraserImagePage: later('EraserImagePage'),
  BgRemoverImagePage: later('BgRemoverImagePage'),
  Bg_RemoverPage: later('Bg_RemoverPage'),
  BgRemoverResultPage: later('BgRemoverResultPage'),
};

/** The frame's home: the splash screen. */
export const home = routes.SplashScreen;
