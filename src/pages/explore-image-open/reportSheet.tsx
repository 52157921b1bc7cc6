import { type NavigatorController, showModalBottomSheet } from '#/toolkit/navigator';

/** Opens the report sheet of the picture `imageId`; the gallery's report sheet takes this place when it lands. */
export const showReportSheet = (navigator: NavigatorController, imageId: string): void =>
  void showModalBottomSheet(navigator, {
    builder: () => <p data-testid="report-sheet">{`Report ${imageId}`}</p>,
  });
