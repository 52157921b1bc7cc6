import { type NotificationClick, readNotificationClickMessage } from './protocol';

type Source = NotificationClick['source'];
type ClickOf<S extends Source> = Extract<NotificationClick, { source: S }>;

const listeners = new Map<Source, Set<(click: NotificationClick) => void>>();
// Clicks that came before anyone listened for their source (its code loads after the first page).
const held: NotificationClick[] = [];
let listening = false;

function listen(container: ServiceWorkerContainer): void {
  if (listening) return;
  listening = true;
  container.addEventListener('message', (event) => {
    const click = readNotificationClickMessage(event.data);
    if (!click) return;
    const forSource = listeners.get(click.source);
    if (!forSource?.size) return void held.push(click);
    for (const listener of forSource) listener(click);
  });
  // Clicks that the worker posted before this page listened are handed over now.
  container.startMessages();
}

/**
 * Calls `listener` for every click on a notification of `source` that the
 * worker shows (it posts the click to the open page), starting with those
 * held since the page first listened. Returns the undo.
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
  const waiting = held.filter((click) => click.source === source);
  held.splice(0, held.length, ...held.filter((click) => click.source !== source));
  for (const click of waiting) wrapped(click);
  return () => forSource.delete(wrapped);
}
