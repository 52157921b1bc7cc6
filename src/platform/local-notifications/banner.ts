/**
 * Stacks notification banners in one fixed container at the top of the page. `showBanner` finds or
 * creates that container by its id, removes a banner already shown for the same content id, and
 * appends the new one last. A banner leaves after eight seconds, on its close button, or on a tap,
 * which also calls `onTap`. The container stays in the document, so later calls share it.
 */
export interface BannerContent {
  /** A later banner with the same id replaces this one. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly picture?: string;
  readonly onTap: () => void;
}

const hostId = 'velmora-notification-banners';
const visibleMs = 8000;

function host(doc: Document): HTMLElement {
  let element = doc.getElementById(hostId);
  if (!element) {
    element = doc.createElement('div');
    element.id = hostId;
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, {
      position: 'fixed',
      top: '8px',
      left: '50%',
      transform: 'translateX(-50%)',
      width: 'min(344px, calc(100vw - 16px))',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    doc.body.append(element);
  }
  return element;
}

/**
 * Shows a notification inside the page, for browsers that may not show
 * system notifications. A later banner with the same id replaces it; a tap
 * hands back the payload, the close button only hides it.
 */
export function showBanner(content: BannerContent, doc: Document = document): void {
  const container = host(doc);
  // Ids are compared as plain strings rather than built into the selector, so quotes or brackets
  // in an id need no escaping.
  for (const shown of [...container.querySelectorAll<HTMLElement>('[data-notification-id]')]) {
    if (shown.dataset.notificationId === content.id) shown.remove();
  }

  const banner = doc.createElement('div');
  banner.dataset.notificationId = content.id;
  banner.dataset.testid = 'notification-banner';
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    background: '#ffffff',
    color: '#111111',
    borderRadius: '14px',
    padding: '10px 12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.35)',
    fontFamily: 'sans-serif',
    cursor: 'pointer',
  });

  const title = doc.createElement('div');
  // `textContent` shows the words literally; markup in a title or body is not parsed.
  title.textContent = content.title;
  title.style.fontWeight = '700';
  const body = doc.createElement('div');
  body.textContent = content.body;
  body.style.fontSize = '14px';
  banner.append(title, body);
  if (content.picture) {
    const picture = doc.createElement('img');
    picture.src = content.picture;
    picture.alt = '';
    Object.assign(picture.style, { width: '100%', borderRadius: '10px', marginTop: '8px' });
    banner.append(picture);
  }

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Dismiss notification');
  Object.assign(close.style, { float: 'right', border: 'none', background: 'none', fontSize: '18px' });
  banner.prepend(close);

  // A banner replaced by a newer one keeps its timer, which later removes an element already
  // detached and so has no effect. The replacement gets its own full eight seconds.
  const timer = setTimeout(() => banner.remove(), visibleMs);
  close.addEventListener('click', (event) => {
    // The button sits inside the banner, so without this the click would bubble up and count as a
    // tap, calling `onTap`.
    event.stopPropagation();
    clearTimeout(timer);
    banner.remove();
  });
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    content.onTap();
  });
  container.append(banner);
}
