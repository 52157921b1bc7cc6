/** One account as the local chooser lists it. */
export interface ChooserAccount {
  /**
   * Identifies the account: this is the value the chooser resolves with, so two entries sharing an
   * address could not be told apart by the caller.
   */
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
}

/**
 * The width follows narrow screens: at a 320px viewport 90vw is 288px and wins, while at 400px it
 * would be 360px, so the 320px cap applies.
 */
const panelStyle: Partial<CSSStyleDeclaration> = {
  background: '#fff',
  color: '#202124',
  borderRadius: '12px',
  padding: '16px',
  width: 'min(320px, 90vw)',
  fontFamily: 'sans-serif',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
};

/**
 * Builds one row of the chooser. It knows nothing of the promise; `choose` is bound by the caller
 * to this row's account.
 */
function accountButton(doc: Document, account: ChooserAccount, choose: () => void): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.dataset.testid = 'google-account';
  Object.assign(button.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '8px',
    border: '1px solid #dadce0',
    borderRadius: '8px',
    background: '#fff',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
  });
  const photo = doc.createElement('img');
  photo.src = account.photoUrl;
  // An empty alt marks the photo as decorative, since the name and address beside it already label
  // the button.
  photo.alt = '';
  Object.assign(photo.style, { width: '32px', height: '32px', borderRadius: '50%', background: '#eee' });
  const texts = doc.createElement('span');
  const name = doc.createElement('strong');
  // Set through textContent, so markup characters in an account's name are shown as text and not
  // parsed as HTML.
  name.textContent = account.displayName;
  const email = doc.createElement('small');
  email.textContent = account.email;
  email.style.display = 'block';
  texts.append(name, email);
  button.append(photo, texts);
  button.addEventListener('click', choose);
  return button;
}

/**
 * Covers the page with a Google-style account chooser. Resolves with the
 * chosen account's e-mail address, or null when the user closes it.
 */
export function chooseAccount(
  accounts: readonly ChooserAccount[],
  doc: Document = document,
): Promise<string | null> {
  // The executor runs synchronously, so the overlay is already in the page when chooseAccount
  // returns its pending promise.
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.dataset.testid = 'google-account-chooser';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Choose an account');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0, 0, 0, 0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const panel = doc.createElement('div');
    Object.assign(panel.style, panelStyle);
    const title = doc.createElement('h2');
    title.textContent = 'Choose an account';
    Object.assign(title.style, { margin: '0 0 4px', fontSize: '18px' });
    const note = doc.createElement('small');
    note.textContent = 'to continue to Velmora (local Google sign-in)';
    // Both outcomes go through here. The overlay is removed before the promise resolves, so code
    // awaiting the choice finds the page uncovered.
    const finish = (email: string | null) => {
      overlay.remove();
      resolve(email);
    };
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.dataset.testid = 'google-account-cancel';
    cancel.textContent = 'Cancel';
    Object.assign(cancel.style, {
      alignSelf: 'flex-end',
      background: 'none',
      border: 'none',
      color: '#1a73e8',
    });
    // Cancelling resolves with null instead of rejecting, which lets callers tell a user's
    // decision from a failure.
    cancel.addEventListener('click', () => finish(null));
    // An empty account list still gives a usable dialog, with Cancel as its one button.
    panel.append(
      title,
      note,
      ...accounts.map((account) => accountButton(doc, account, () => finish(account.email))),
      cancel,
    );
    overlay.append(panel);
    doc.body.append(overlay);
  });
}
