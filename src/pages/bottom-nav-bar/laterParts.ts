import type { NavigatorController } from '#/toolkit/navigator';

/*
 * How the shell's later parts load. Apart from the shell, so that its file does not carry
 * the lists of their files; the shell asks for this once its first tab is drawn.
 */

export const explorePage = () =>
  import('./parts/ExplorePage').then((module) => ({ default: module.ExplorePage }));

export const profilePage = () => import('#/pages/profile/ProfilePage');

export const exitSheet = () => import('./parts/ExitSheet').then((module) => module.ExitSheet);

export const showFeedbackDialog = (navigator: NavigatorController) =>
  import('#/dialogs/rating').then((module) => module.showFeedbackDialog(navigator));
