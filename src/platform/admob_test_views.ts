import { holdTapsAfterLayer, releaseHeldTaps } from './tap_guard';

/** The test-mode drawings of the banner and the interstitial: plain DOM, outside the app's tree. */

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

const font = 'Roboto, Helvetica, Arial, sans-serif';

/**
 * Lets the keyboard reach an ad, which has no control of its own, and, unless what holds it draws
 * one, shows where the focus is as the app's controls do: a ring inside its edge, so a clipping
 * parent cannot hide it.
 */
export function reachableByKeyboard(element: HTMLElement, ring = true): void {
  element.tabIndex = 0;
  if (!ring) return;
  element.addEventListener('focus', () => {
    if (!element.matches(':focus-visible')) return;
    Object.assign(element.style, { outline: '2px solid currentColor', outlineOffset: '-2px' });
  });
  element.addEventListener('blur', () => {
    element.style.outline = '';
  });
}

/** A small "Test Ad" badge, as the SDK's test mode marks every ad it serves. */
export function testAdBadge(doc: Document): HTMLElement {
  return styled(
    doc,
    'span',
    {
      display: 'inline-block',
      padding: '1px 4px',
      borderRadius: '2px',
      background: '#fbbc04',
      color: '#202124',
      fontSize: '10px',
      fontWeight: '700',
      lineHeight: '14px',
    },
    'Test Ad',
  );
}

/** The 320 × 50 test banner. */
export function drawTestBanner(doc: Document, width: number, height: number): HTMLElement {
  const banner = styled(doc, 'div', {
    boxSizing: 'border-box',
    width: `${width}px`,
    height: `${height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    border: '1px solid #dadce0',
    background: '#ffffff',
    color: '#202124',
    fontFamily: font,
    overflow: 'hidden',
  });
  banner.setAttribute('role', 'region');
  banner.setAttribute('aria-label', 'Banner ad');
  reachableByKeyboard(banner);
  const text = styled(
    doc,
    'span',
    { fontSize: '13px', lineHeight: '16px', whiteSpace: 'nowrap' },
    `This is a ${width}x${height} test ad.`,
  );
  banner.append(testAdBadge(doc), text);
  return banner;
}

/**
 * Puts the full-screen test interstitial over everything; `onClose` runs once when the user
 * closes it. Returns the function that closes it from outside.
 */
export function showTestInterstitial(doc: Document, onClose: () => void): () => void {
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483646',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: font,
    textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');

  const close = styled(
    doc,
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: 'rgba(255, 255, 255, 0.16)',
      color: '#ffffff',
      fontSize: '20px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');

  const heading = styled(
    doc,
    'p',
    { margin: '0', fontSize: '1.375rem', fontWeight: '500' },
    'This is a test interstitial ad.',
  );
  const note = styled(
    doc,
    'p',
    { margin: '0', fontSize: '0.875rem', opacity: '0.8' },
    'Close it to go on.',
  );
  overlay.append(testAdBadge(doc), heading, note, close);

  // A full-screen ad keeps keyboard focus on its close button.
  const trapFocus = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close.focus();
  };

  let closed = false;
  const dismiss = () => {
    if (closed) return;
    closed = true;
    doc.removeEventListener('keydown', trapFocus, true);
    overlay.remove();
    previousFocus?.focus();
    onClose();
  };
  close.addEventListener('click', (event) => {
    holdTapsAfterLayer(doc, event.timeStamp);
    dismiss();
  });
  doc.addEventListener('keydown', trapFocus, true);
  doc.body.append(overlay);
  releaseHeldTaps();
  close.focus();
  return dismiss;
}
