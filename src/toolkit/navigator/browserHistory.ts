import type { NavigatorController } from './NavigatorController';

const STATE_KEY = 'velmoraRoute';

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[STATE_KEY];
  return typeof value === 'number' ? value : undefined;
}

/** How many history entries, up to the current one, the app has made (its guard entry included). */
export function appHistoryDepth(history: Pick<History, 'state'> = window.history): number {
  return (entryIndex(history.state) ?? 0) + 1;
}

/**
 * Turns the browser's back button into the system back action: one history
 * entry per route, above a guard entry, so even a back on the first route
 * reaches the app (a page that takes it, such as the tab shell, keeps the app
 * open). Stack changes made in the app move the history to match; a back
 * that nothing took is given its entry again.
 *
 * `history.go` settles later, in a popstate event: while one is on its way no
 * other history change is made, and the expected event is not taken for a
 * press of the back button.
 */
export function bindBrowserHistory(
  navigator: NavigatorController,
  win: HistoryWindow = window,
  systemBack: () => boolean = () => navigator.handleBack(),
): () => void {
  const { history } = win;
  let index = entryIndex(history.state) ?? 0;
  if (entryIndex(history.state) === undefined) history.replaceState({ [STATE_KEY]: 0 }, '');
  let travelling = false;

  const sync = (): void => {
    if (travelling) return;
    const wanted = navigator.getRoutes().length;
    if (wanted > index) {
      while (index < wanted) {
        index++;
        history.pushState({ [STATE_KEY]: index }, '');
      }
    } else if (wanted < index) {
      travelling = true;
      history.go(wanted - index);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const reached = entryIndex(event.state) ?? 0;
    if (travelling) {
      travelling = false;
      index = reached;
      sync();
      return;
    }
    if (reached < index) {
      const presses = index - reached;
      index = reached;
      for (let i = 0; i < presses; i++) systemBack();
      sync();
    } else if (reached > index) {
      // A forward press: there is no route to bring back, so undo it.
      travelling = true;
      history.go(index - reached);
    }
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
