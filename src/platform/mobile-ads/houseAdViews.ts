/*
 * Builds ads from plain DOM elements, either as a box inside a given container or as an overlay
 * over the whole page. Both drawing functions choose their text from a caller's seed, so the same
 * seed gives the same ad without any stored state. Both also include the same badge and insert
 * what they build before returning. The caller gets the box itself in one case and a function that
 * removes the overlay in the other.
 */
import type { NativeFactoryId } from './types';

/** The house ads the stand-in SDK shows in place of real ones: always labelled as ads. */
const houseAds = [
  { headline: 'Velmora Studio', text: 'Turn your words into pictures.' },
  { headline: 'Retouch in one tap', text: 'Paint over a spot and describe the change.' },
  { headline: 'Clean backgrounds', text: 'Cut out any photo in seconds.' },
] as const;

/**
 * Adds up the character codes modulo 997 and takes the remainder by the number of ads. Seed "a"
 * gives 97, and 97 % 3 = 1 picks the second ad; "ab" gives 195 and picks the first, as does an
 * empty seed with sum 0. The order of characters does not matter, so "ba" picks the same ad as
 * "ab".
 */
function pick(seed: string): (typeof houseAds)[number] {
  let sum = 0;
  for (const char of seed) sum = (sum + char.charCodeAt(0)) % 997;
  return houseAds[sum % houseAds.length] ?? houseAds[0];
}

function label(doc: Document): HTMLElement {
  const badge = doc.createElement('span');
  badge.textContent = 'Ad';
  Object.assign(badge.style, {
    background: '#f5c542',
    color: '#000',
    fontWeight: '700',
    fontSize: '11px',
    borderRadius: '4px',
    padding: '1px 5px',
  });
  return badge;
}

const nativeHeights: Readonly<Record<NativeFactoryId, string>> = {
  banner: '64px',
  medium: '150px',
  large: '290px',
};

/** Draws a native house ad of the given layout into `container`. */
export function drawNativeHouseAd(
  container: HTMLElement,
  factoryId: NativeFactoryId,
  seed: string,
): HTMLElement {
  // Elements come from the container's own document, which need not be the global one. Existing
  // content stays, so drawing twice leaves two boxes unless the caller removes the returned one.
  const doc = container.ownerDocument;
  const ad = pick(seed);
  const box = doc.createElement('div');
  box.dataset.testid = `native-ad-${factoryId}`;
  // With border-box the height includes padding and border: a 64px banner keeps 64 - 16 - 2 = 46px
  // for its content.
  Object.assign(box.style, {
    boxSizing: 'border-box',
    height: nativeHeights[factoryId],
    width: '100%',
    background: '#23193f',
    color: '#fff',
    border: '1px solid #6642cd',
    borderRadius: '10px',
    padding: '8px 10px',
    // The app's own text family, like the screen around it.
    fontFamily: 'inherit',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
  });
  const headline = doc.createElement('strong');
  headline.textContent = ad.headline;
  const text = doc.createElement('span');
  text.textContent = ad.text;
  text.style.fontSize = '13px';
  const row = doc.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '6px', alignItems: 'center' });
  row.append(label(doc), headline);
  box.append(row, text);
  // The art has no height of its own: it stretches over what the text leaves free in the column.
  // The banner is too low for it.
  if (factoryId !== 'banner') {
    const art = doc.createElement('div');
    Object.assign(art.style, {
      flex: '1',
      borderRadius: '8px',
      background: 'linear-gradient(135deg, #6642cd, #c0b2ff)',
    });
    box.append(art);
  }
  container.append(box);
  return box;
}

/** Covers the page with a full-screen house ad; `onClose` runs when the user closes it. */
export function drawFullScreenHouseAd(
  kind: string,
  seed: string,
  onClose: () => void,
  doc: Document = document,
): () => void {
  const ad = pick(seed);
  const overlay = doc.createElement('div');
  overlay.dataset.testid = `house-ad-${kind}`;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Advertisement');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483100',
    background: 'linear-gradient(160deg, #0d071e, #3b2a7a)',
    color: '#fff',
    fontFamily: 'inherit',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    textAlign: 'center',
  });
  const close = doc.createElement('button');
  close.type = 'button';
  close.dataset.testid = 'house-ad-close';
  close.textContent = 'Close ad ×';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    background: 'rgba(255,255,255,0.15)',
    color: '#fff',
    border: '1px solid #fff',
    borderRadius: '16px',
    padding: '4px 10px',
  });
  const headline = doc.createElement('h2');
  headline.textContent = ad.headline;
  const text = doc.createElement('p');
  text.textContent = ad.text;
  const note = doc.createElement('small');
  note.textContent = 'House ad shown by the local ads service';
  overlay.append(close, label(doc), headline, text, note);
  // Removes the overlay without running onClose, so a caller that takes the ad down itself gets no
  // close callback. Calling it again does no harm.
  const remove = () => overlay.remove();
  close.addEventListener('click', () => {
    // The overlay goes first, so onClose already sees the page uncovered and an error thrown there
    // cannot leave the ad standing.
    remove();
    onClose();
  });
  doc.body.append(overlay);
  return remove;
}
