import type { Toasts } from '#/platform/toast';
import { type NavigatorController, showModalBottomSheet } from '#/toolkit/navigator';

import { ReportSheet } from './ReportSheet';

/**
 * Opens the report sheet for the gallery picture whose record id is `imageId` (empty when it
 * has none); a refused report is told through `toasts`.
 */
export function showReportSheet(navigator: NavigatorController, imageId: string, toasts: Toasts): void {
  void showModalBottomSheet(navigator, {
    builder: () => <ReportSheet generatedImageId={imageId} toasts={toasts} />,
    isScrollControlled: true,
    topRadius: '15px',
    backgroundColor: 'var(--color-background)',
  });
}
