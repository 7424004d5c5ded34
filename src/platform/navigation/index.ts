export {
  navigatorKey,
  NavigatorKey,
  type AppRoute,
  type ContainerRefLike,
  type NavigatorObserver,
  type RouteAware,
  type RouteParams,
} from './navigator_key';
