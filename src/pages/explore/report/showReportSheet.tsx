import { type NavigatorController, showModalBottomSheet } from '#/toolkit/navigator';

import { ReportSheet } from './ReportSheet';

/** Opens the report sheet for the gallery picture whose record id is `imageId` (empty when it has none). */
export function showReportSheet(navigator: NavigatorController, imageId: string): void {
  void showModalBottomSheet(navigator, {
    builder: () => <ReportSheet generatedImageId={imageId} />,
    isScrollControlled: true,
    topRadius: '15px',
    backgroundColor: 'var(--color-background)',
  });
}
