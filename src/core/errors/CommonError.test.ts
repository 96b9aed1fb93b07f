/*
 * Checks which text a failed back-end answer gives the user. The first table passes bodies
 * straight to the error class; the second passes whole responses to the factory, which hands their
 * `data` to the same class.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_ERROR_FALLBACK, CommonError } from './CommonError';
import { ErrorFactory } from './ErrorFactory';

describe('CommonError', () => {
  // A list gets past the object check, but its `message` sits inside an element, so the list has
  // no such property of its own and falls back.
  it.each([
    ['a message', { message: 'Pincode not servicable!' }, 'Pincode not servicable!'],
    ['an empty message', { message: '' }, ''],
    ['a null message', { message: null }, null],
    ['a body without message', { detail: 'x' }, COMMON_ERROR_FALLBACK],
    ['no body', undefined, COMMON_ERROR_FALLBACK],
    ['a null body', null, COMMON_ERROR_FALLBACK],
    ['a text body', '<html>502</html>', COMMON_ERROR_FALLBACK],
    ['a list body', [{ message: 'hidden' }], COMMON_ERROR_FALLBACK],
    ['a message that is a record', { message: { text: 'x' } }, COMMON_ERROR_FALLBACK],
  ])('takes the text from %s', (_case, body, expected) => {
    const error = new CommonError(body);
    expect(error.errorDesc).toBe(expected);
    expect(error.getErrorDesc).toBe(expected);
  });

  it('falls back to the fixed text', () => {
    expect(COMMON_ERROR_FALLBACK).toBe('Oops! Something went wrong with our services. Please try again later.');
  });
});

describe('ErrorFactory.getError', () => {
  // 400 and 500 both give their own message; a response without `data` and an absent one both
  // reach the class as `undefined`.
  it.each([
    ['a 400 with a message', { status: 400, data: { message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['a 500 with a message', { status: 500, data: { message: 'Down' } }, 'Down'],
    ['a 401 without body', { status: 401 }, COMMON_ERROR_FALLBACK],
    ['no response (network)', undefined, COMMON_ERROR_FALLBACK],
    ['a null response', null, COMMON_ERROR_FALLBACK],
  ])('reads the body of %s', (_case, response, expected) => {
    const error = ErrorFactory.getError(response);
    expect(error).toBeInstanceOf(CommonError);
    expect(error.errorDesc).toBe(expected);
  });
});
