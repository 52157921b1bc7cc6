import type { RouteName } from '#/app/routeNames';

/** One tool card of the hub's carousel. */
export interface ListImage {
  readonly title: string;
  /** Asset path of the card picture. */
  readonly image: string;
  /** The tool page the card opens. */
  readonly route: RouteName;
}

/** The tool cards, in carousel order. */
export const listImage: readonly ListImage[] = [
  { title: 'Text to Image', image: 'assets/images/tof1.png', route: 'PromptToImagePage' },
  { title: 'Bg Remover', image: 'assets/images/tof2.png', route: 'Bg_RemoverPage' },
  { title: 'Image Retouch', image: 'assets/images/tof3.png', route: 'ImageEditPage' },
];
