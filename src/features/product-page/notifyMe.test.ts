/*
 * Covers the back-in-stock request from typed address to shown result: the schema accepts or
 * refuses the e-mail, one rule builds the request body, another sorts the answer into an alert,
 * nothing or a failure. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFY_FAILED, notifyMeBody, notifyMeOutcome } from './notifyMeRules';
import { EMAIL_INVALID, EMAIL_REQUIRED, notifyMeSchema } from './useNotifyMeSchema';

/**
 * Turns a rejected validation into its message, so accepted and refused addresses fit one table.
 */
async function verdict(email: string): Promise<string> {
  try {
    // The `await` is needed here; without it a rejection would escape the `catch`.
    await notifyMeSchema.validate({ email });
    return 'valid';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the back-in-stock e-mail rule', () => {
  // Blanks around an address are refused, not trimmed, and blanks alone count as invalid rather
  // than missing.
  it.each([
    ['', EMAIL_REQUIRED],
    ['a@b.com', 'valid'],
    ['A@B.COM', 'valid'],
    ['dr.rao+alerts@clinic.co.in', 'valid'],
    ['first_last@sub-domain.example.org', 'valid'],
    ['a@b', EMAIL_INVALID],
    ['a@b.c', EMAIL_INVALID],
    ['a@b.c0', EMAIL_INVALID],
    ['a@b.123', EMAIL_INVALID],
    ['a.b.com', EMAIL_INVALID],
    ['a@@b.com', EMAIL_INVALID],
    ['a b@c.com', EMAIL_INVALID],
    ['a@b..com', EMAIL_INVALID],
    [' a@b.com', EMAIL_INVALID],
    ['a@b.com ', EMAIL_INVALID],
    ['   ', EMAIL_INVALID],
  ])('%j is %s', async (email, expected) => {
    await expect(verdict(email)).resolves.toBe(expected);
  });
});

describe('the back-in-stock request', () => {
  // Both rows pass the same address; signing in leaves it out of the body.
  it.each([
    ['signed in: the SKU alone', 701, true, 'Dr.Rao@Clinic.IN', { sku_id: 701 }],
    ['a guest: the address in lower case', 701, false, 'Dr.Rao@Clinic.IN', { sku_id: 701, email: 'dr.rao@clinic.in' }],
  ])('%s', (_case, sku, signedIn, email, body) => {
    expect(notifyMeBody(sku, signedIn, email)).toEqual(body);
  });

  // A record without usable text is still an answer and stays silent; `failed` is for a body that
  // is no record.
  it.each([
    ['a message', { success: true, message: 'We will notify you.' }, { kind: 'alert', message: 'We will notify you.' }],
    ['no message', { success: true }, { kind: 'nothing' }],
    ['an empty message', { success: true, message: '' }, { kind: 'nothing' }],
    ['a message that is no text', { message: 42 }, { kind: 'nothing' }],
    ['no body', undefined, { kind: 'failed' }],
    ['a body that is no record', '<html>', { kind: 'failed' }],
  ])('an answer with %s', (_case, body, outcome) => {
    expect(notifyMeOutcome(body)).toEqual(outcome);
  });

  it('words a failure as the shop does', () => {
    expect(NOTIFY_FAILED).toBe('Something went wrong!.');
  });
});
