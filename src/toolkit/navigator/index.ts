export { useBackInterceptor, useIsCurrentRoute, useNavigator, useRoute, useRouteArguments } from './hooks';
export { Navigator, type NavigatorProps } from './Navigator';
export {
  HOME_ROUTE_NAME,
  NavigatorController,
  removeAll,
  withName,
  type ArgumentsByRoute,
  type NavigatorOptions,
  type RouteBuilder,
  type RoutePredicate,
  type RouteTable,
} from './NavigatorController';
export { NavigatorKey } from './NavigatorKey';
export {
  bottomSheetRoute,
  DEFAULT_BARRIER_COLOR,
  dialogRoute,
  showDialog,
  showModalBottomSheet,
  type BottomSheetOptions,
  type DialogOptions,
} from './overlayRoutes';
export {
  pageRoute,
  Route,
  type BackInterceptor,
  type PageRouteOptions,
  type RouteArguments,
  type RoutePresentation,
  type RouteSettings,
} from './Route';
export type { RouteObserver } from './RouteObserver';
