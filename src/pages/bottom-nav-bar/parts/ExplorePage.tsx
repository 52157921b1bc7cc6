export { ExplorePage } from '#/pages/explore/ExplorePage';
