/*
 * Exercises the web sign-in through the dialog it puts in the page. The dialog tests configure the
 * client, start a sign-in without awaiting it, act on the dialog and then await the answer. Client
 * state and page content are shared, so both are cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { googleSignIn, webGoogleClient } from './googleSignIn.web';

const configure = () => googleSignIn.configure({ webClientId: 'client-id', offlineAccess: false });
const dialog = () => screen.getByRole('dialog', { name: 'Sign in with Google' });

afterEach(() => {
  // This leaves the in-progress flag alone, so a test has to settle the sign-in it starts or the
  // next one is refused.
  webGoogleClient.reset();
  document.body.innerHTML = '';
});

describe('web Google sign-in stand-in', () => {
  it('refuses to sign in before it is configured', async () => {
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
  });

  it('keeps the dialog open for an invalid address and answers with the sandbox token for a valid one', async () => {
    configure();
    // Awaiting here would hang, since only the dialog settles the promise. The dialog is already
    // in the page when the call returns.
    const result = googleSignIn.signIn();
    const field = screen.getByLabelText('Google account email');
    fireEvent.change(field, { target: { value: 'not-an-address' } });
    fireEvent.submit(dialog());
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid email address');
    // Outer spaces are trimmed but capitals are kept.
    fireEvent.change(field, { target: { value: ' Asha@Lab.in ' } });
    fireEvent.submit(dialog());
    await expect(result).resolves.toMatchObject({
      type: 'success',
      data: { idToken: 'sandbox-google:Asha@Lab.in', user: { email: 'Asha@Lab.in' } },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a second sign-in while the dialog shows, and answers a dismissed one as cancelled', async () => {
    configure();
    const first = googleSignIn.signIn();
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.keyDown(document, { key: 'Escape' });
    await expect(first).resolves.toEqual({ type: 'cancelled', data: null });
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
  });
});
