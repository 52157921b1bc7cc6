export { LikeExploreArtBloc } from './LikeExploreArtBloc';
export { LikeCreate, LikeExploreArtEvent } from './likeExploreArtEvent';
export { LikeDiscoverArtInitial, LikeExploreArtState, LikeExploreArtStatus } from './likeExploreArtState';
