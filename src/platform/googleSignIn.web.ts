import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult, GoogleUserInfo } from './googleSignIn';

// Web stand-in for Google's account chooser. The sandbox accepts the identity token
// "sandbox-google:<email>" as a verified Google sign-in of that address, so the stand-in
// asks for an address in a small dialog over the app and answers with that token.

/** Set by tests and scripts: signIn answers for this address at once, without the dialog. */
export const webGoogleAccount: { email: string | null } = { email: null };

/** What the app asked of the client, for tests and the dev console. */
export const webGoogleClient = {
  config: null as GoogleSignInConfig | null,
  signOuts: 0,
  reset() {
    this.config = null;
    this.signOuts = 0;
    webGoogleAccount.email = null;
  },
};

const SANDBOX_TOKEN_PREFIX = 'sandbox-google:';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

let choosing = false;

function failure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function userInfo(email: string): GoogleUserInfo {
  return {
    idToken: `${SANDBOX_TOKEN_PREFIX}${email}`,
    serverAuthCode: null,
    scopes: ['email', 'profile', 'openid'],
    user: { id: email, email, name: null, givenName: null, familyName: null, photo: null },
  };
}

/** Resolves with the address entered, or null when the dialog is dismissed. */
function askForAccount(): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = 'google-sign-in';
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10001',
    });
    const form = document.createElement('form');
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-label', 'Sign in with Google');
    form.noValidate = true;
    Object.assign(form.style, {
      width: '300px',
      background: '#fff',
      borderRadius: '12px',
      padding: '20px',
      font: '14px/1.4 sans-serif',
      color: '#1c1b1f',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
    });
    const title = document.createElement('div');
    title.textContent = 'Sign in with Google';
    Object.assign(title.style, { fontWeight: '600', fontSize: '16px' });
    const input = document.createElement('input');
    input.type = 'email';
    input.autocomplete = 'email';
    input.placeholder = 'Google account email';
    input.setAttribute('aria-label', 'Google account email');
    Object.assign(input.style, { padding: '8px', border: '1px solid #c4c4c4', borderRadius: '8px' });
    const message = document.createElement('div');
    message.setAttribute('role', 'alert');
    Object.assign(message.style, { color: '#B3261E', minHeight: '18px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    const submit = document.createElement('button');
    submit.type = 'submit';
    submit.textContent = 'Next';
    for (const button of [cancel, submit]) {
      Object.assign(button.style, {
        border: 'none',
        background: 'none',
        color: '#3B3BB3',
        fontWeight: '600',
        cursor: 'pointer',
        padding: '6px 4px',
      });
    }
    row.append(cancel, submit);
    form.append(title, input, message, row);
    backdrop.appendChild(form);

    const close = (email: string | null): void => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(email);
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') close(null);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const email = input.value.trim();
      if (EMAIL.test(email)) close(email);
      else message.textContent = 'Enter a valid email address';
    });
    cancel.addEventListener('click', () => close(null));
    document.addEventListener('keydown', onKey);
    document.body.appendChild(backdrop);
    input.focus();
  });
}

async function signIn(): Promise<GoogleSignInResult> {
  if (!webGoogleClient.config) throw failure('SIGN_IN_REQUIRED', 'Google sign-in is not configured');
  if (choosing) throw failure('IN_PROGRESS', 'A Google sign-in is already in progress');
  choosing = true;
  try {
    const email = webGoogleAccount.email ?? (await askForAccount());
    return email ? { type: 'success', data: userInfo(email) } : { type: 'cancelled', data: null };
  } finally {
    choosing = false;
  }
}

export const googleSignIn = {
  configure(config) {
    webGoogleClient.config = { ...config };
  },
  signOut() {
    webGoogleClient.signOuts += 1;
    return Promise.resolve();
  },
  hasPlayServices: () => Promise.resolve(true),
  signIn,
} satisfies GoogleSignIn;
