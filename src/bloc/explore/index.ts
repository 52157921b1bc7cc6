export { ExploreBloc } from './ExploreBloc';
export {
  DownloadImage,
  ExploreEvent,
  RecentImage,
  RefreshImage,
  SearchAllImage,
  SearchImage,
} from './exploreEvent';
export { ExploreInitial, ExploreState, ExploreStatus } from './exploreState';
