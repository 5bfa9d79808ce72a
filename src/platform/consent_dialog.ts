import { holdTapsAfterLayer, releaseHeldTaps } from './tap_guard';

/** The user's answer to the consent form. */
export type ConsentAnswer = 'consent' | 'doNotConsent';

let dialogCount = 0;

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * Draws the consent form as a modal dialog over whatever is on screen (plain DOM, since it may
 * appear before the app shell exists) and calls `onAnswer` once when the user has answered.
 */
export function showConsentDialog(doc: Document, onAnswer: (answer: ConsentAnswer) => void): void {
  const id = `consent-dialog-${++dialogCount}`;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

  const overlay = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
    fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
  });
  const dialog = styled(doc, 'div', {
    boxSizing: 'border-box',
    maxWidth: '360px',
    margin: '16px',
    padding: '24px',
    borderRadius: '8px',
    background: '#ffffff',
    color: '#202124',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-text`);

  const heading = styled(doc, 'h2', { margin: '0 0 12px', fontSize: '1.25rem', fontWeight: '500' });
  heading.id = `${id}-title`;
  heading.textContent = 'Your privacy choices';

  const text = styled(doc, 'p', { margin: '0 0 24px', fontSize: '0.875rem', lineHeight: '1.43' });
  text.id = `${id}-text`;
  text.textContent =
    'This app shows ads. Its advertising partners may use data from your device to choose and ' +
    'measure them. Do you consent to this use of your data?';

  const actions = styled(doc, 'div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  const button = (label: string, answer: ConsentAnswer, filled: boolean) => {
    const element = styled(doc, 'button', {
      minHeight: '48px',
      padding: '0 16px',
      border: filled ? 'none' : '1px solid #1a73e8',
      borderRadius: '4px',
      background: filled ? '#1a73e8' : '#ffffff',
      color: filled ? '#ffffff' : '#1a73e8',
      fontSize: '0.875rem',
      fontWeight: '500',
      cursor: 'pointer',
    });
    element.type = 'button';
    element.textContent = label;
    element.addEventListener('click', (event) => {
      holdTapsAfterLayer(doc, event.timeStamp);
      close(answer);
    });
    return element;
  };
  const refuse = button('Do not consent', 'doNotConsent', false);
  const accept = button('Consent', 'consent', true);
  const buttons = [refuse, accept];

  // Keeps keyboard focus inside the dialog while it is open, as a modal must.
  const trapFocus = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const position = buttons.indexOf(doc.activeElement as HTMLButtonElement);
    const next = event.shiftKey
      ? (position <= 0 ? buttons.length : position) - 1
      : (position + 1) % buttons.length;
    event.preventDefault();
    buttons[next]?.focus();
  };

  let answered = false;
  const close = (answer: ConsentAnswer) => {
    if (answered) return;
    answered = true;
    doc.removeEventListener('keydown', trapFocus, true);
    overlay.remove();
    previousFocus?.focus();
    onAnswer(answer);
  };

  actions.append(refuse, accept);
  dialog.append(heading, text, actions);
  overlay.append(dialog);
  doc.body.append(overlay);
  releaseHeldTaps();
  doc.addEventListener('keydown', trapFocus, true);
  accept.focus();
}
