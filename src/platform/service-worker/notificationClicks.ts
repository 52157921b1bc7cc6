import { type NotificationClick, readNotificationClickMessage } from './protocol';

type Source = NotificationClick['source'];
type ClickOf<S extends Source> = Extract<NotificationClick, { source: S }>;

const listeners = new Map<Source, Set<(click: NotificationClick) => void>>();
let listening = false;

function listen(container: ServiceWorkerContainer): void {
  if (listening) return;
  listening = true;
  container.addEventListener('message', (event) => {
    const click = readNotificationClickMessage(event.data);
    if (!click) return;
    for (const listener of listeners.get(click.source) ?? []) listener(click);
  });
  // Clicks that the worker posted before this page listened are handed over now.
  container.startMessages();
}

/**
 * Calls `listener` for every click on a notification of `source` that the
 * worker shows (it posts the click to the open page). Returns the undo.
 */
export function onNotificationClick<S extends Source>(
  source: S,
  listener: (click: ClickOf<S>) => void,
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): () => void {
  if (!container) return () => undefined;
  listen(container);
  const forSource = listeners.get(source) ?? new Set();
  listeners.set(source, forSource);
  const wrapped = (click: NotificationClick) => listener(click as ClickOf<S>);
  forSource.add(wrapped);
  return () => forSource.delete(wrapped);
}
