/** Every route name of the app, in the table's order. */
export const routeNames = [
  'SplashScreen',
  'LoginPage',
  'BottomNavBar',
  'HomePage',
  'ProfilePage',
  'ExplorePage',
  'SettingPage',
  'PromptToImagePage',
  'TextToImageResult',
  'TextToImageStylePage',
  'TextToImageModelPage',
  'AppListinScreen',
  'ProfileUserPage',
  'ImageRemixImagePage',
  'TextToImageImagePage',
  'ImageVariateImagePage',
  'DownloadImagePage',
  'LoaderPage',
  'GenerateLoaderPage',
  'NotifyImagePreview',
  'EditProfilePage',
  'WatchADPage',
  'ExploreImageOpen',
  'ImageEditPage',
  'PaintImagePage',
  'EraserResultPage',
  'EraserImagePage',
  'BgRemoverImagePage',
  'Bg_RemoverPage',
  'BgRemoverResultPage',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The argument keys each screen reads from its route's map (a caller may send more). */
export const routeArgumentKeys = {
  SplashScreen: [],
  LoginPage: ['page', 'showBackBtn'],
  BottomNavBar: ['PagNavigation'],
  HomePage: [],
  ProfilePage: [],
  ExplorePage: [],
  SettingPage: [],
  PromptToImagePage: ['promptText'],
  TextToImageResult: ['imageUrl', 'prompt'],
  TextToImageStylePage: ['index'],
  TextToImageModelPage: ['index'],
  AppListinScreen: [],
  ProfileUserPage: [],
  ImageRemixImagePage: ['imageUrl', 'originalImageUrl'],
  TextToImageImagePage: ['imageUrl', 'prompt'],
  ImageVariateImagePage: ['imageUrl', 'originalImageUrl', 'prompt'],
  DownloadImagePage: ['imageUrl'],
  LoaderPage: [],
  GenerateLoaderPage: [],
  NotifyImagePreview: ['prompt', 'image', 'imageId', 'type'],
  EditProfilePage: [],
  WatchADPage: [],
  ExploreImageOpen: [],
  ImageEditPage: [],
  PaintImagePage: [],
  EraserResultPage: [],
  EraserImagePage: ['imageUrl', 'originalImageUrl', 'prompt'],
  BgRemoverImagePage: ['comesFrom', 'imageUrl', 'originalImageUrl'],
  Bg_RemoverPage: [],
  BgRemoverResultPage: ['uploadedImageURL', 'generatedImageURL', 'thumbnail'],
} as const satisfies Record<RouteName, readonly string[]>;

/** The keys the screen of route `N` reads. */
export type RouteArgumentKey<N extends RouteName> = (typeof routeArgumentKeys)[N][number];

/**
 * Keys some callers send beyond those the screen reads; the maps are kept as
 * sent: the Created tab gives a remix its prompt, a push message its thumbnail and id.
 */
interface SentArgumentKeys {
  readonly ImageRemixImagePage: 'prompt';
  readonly NotifyImagePreview: 'thumbnail' | '_id';
}

type SentArgumentKey<N extends RouteName> = N extends keyof SentArgumentKeys ? SentArgumentKeys[N] : never;

/** The map route `N` is opened with, each value a text; none for a route whose screen reads none. */
export type RouteArgumentsOf<N extends RouteName> = [RouteArgumentKey<N>] extends [never]
  ? undefined
  : { readonly [K in RouteArgumentKey<N> | SentArgumentKey<N>]?: string };

/** Every route's argument map, as the app's navigator checks them. */
export type AppRouteArguments = { readonly [N in RouteName]: RouteArgumentsOf<N> };
