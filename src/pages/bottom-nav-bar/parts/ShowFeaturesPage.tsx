export { ShowFeaturesPage } from '#/pages/features/main/ShowFeaturesPage';
