import { expect, type Page } from '@playwright/test';

/**
 * Runs in the page before its scripts: counts every toast that comes up, since they
 * leave again after a few seconds and could be missed by a later look.
 */
function countToasts(): void {
  const seen = new WeakSet<Element>();
  const record = { count: 0, texts: [] as string[] };
  Object.assign(window, { faultMatrixToasts: record });
  const look = () => {
    for (const toast of document.querySelectorAll('[data-testid=toast]')) {
      if (seen.has(toast)) continue;
      seen.add(toast);
      record.count += 1;
      record.texts.push(toast.textContent ?? '');
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/** What a row watches on its page: toasts and uncaught errors. */
export class PageWatch {
  readonly errors: string[] = [];

  private constructor(private readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  static async start(page: Page): Promise<PageWatch> {
    await page.addInitScript(countToasts);
    return new PageWatch(page);
  }

  async toasts(): Promise<{ count: number; texts: string[] }> {
    return this.page.evaluate(
      () =>
        (window as unknown as { faultMatrixToasts: { count: number; texts: string[] } }).faultMatrixToasts,
    );
  }
}

/** Layers that say "wait": spinners and the generation wait screens. */
export function busyLayers(page: Page) {
  return page
    .locator('[role=progressbar], [data-testid=generate-loader-page], [data-testid=loader-page]')
    .filter({ visible: true });
}

/** The ways a screen says that something failed (or, for an empty answer, that there is nothing). */
export function failureViews(page: Page, { emptyCounts }: { emptyCounts: boolean }) {
  const views = ['load-failure', 'retry-generate', ...(emptyCounts ? ['empty-view'] : [])];
  const shown = page.locator(views.map((id) => `[data-testid=${id}]`).join(', '));
  return (emptyCounts ? shown.or(page.getByText('No images found.')) : shown).filter({ visible: true });
}

/** Toasts that report success, which never count as a failure shown. */
const successToast = /downloaded|saved|received|thank/i;

/** Waits until a toast came up after `before` toasts, or one of the failure views shows. */
export async function expectFailureShown(
  page: Page,
  watch: PageWatch,
  before: number,
  { emptyCounts, timeout }: { emptyCounts: boolean; timeout: number },
): Promise<void> {
  const views = failureViews(page, { emptyCounts });
  await expect
    .poll(
      async () => {
        const failures = (await watch.toasts()).texts
          .slice(before)
          .filter((text) => !successToast.test(text));
        if (failures.length > 0) return `toast "${failures.join('", "')}"`;
        return (await views.count()) > 0 ? 'failure view' : 'nothing';
      },
      { timeout, message: 'the failure was shown (a toast, a failure view or the retry dialog)' },
    )
    .not.toBe('nothing');
}
