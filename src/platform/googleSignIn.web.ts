import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult, GoogleUserInfo } from './googleSignIn';
import {
  DESTRUCTIVE_COLOR,
  dialogBackdrop,
  dialogButton,
  dialogButtonRow,
  dialogCard,
  dialogTitle,
} from './webDialog';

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
    const backdrop = dialogBackdrop('google-sign-in');
    const form = dialogCard('form', 'dialog', 'Sign in with Google', {
      width: '300px',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
    });
    form.noValidate = true;
    const title = dialogTitle('Sign in with Google');
    const input = document.createElement('input');
    input.type = 'email';
    input.autocomplete = 'email';
    input.placeholder = 'Google account email';
    input.setAttribute('aria-label', 'Google account email');
    Object.assign(input.style, { padding: '8px', border: '1px solid #c4c4c4', borderRadius: '8px' });
    const message = document.createElement('div');
    message.setAttribute('role', 'alert');
    Object.assign(message.style, { color: DESTRUCTIVE_COLOR, minHeight: '18px' });
    const row = dialogButtonRow();
    const cancel = dialogButton('Cancel');
    const submit = dialogButton('Next', 'submit');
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
