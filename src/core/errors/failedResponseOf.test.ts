/*
 * Checks the path from a caught failure to the text shown: first the response is pulled out of the
 * error, then a text is chosen from it. Timeouts are recognised before any response is looked for.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { COMMON_ERROR_FALLBACK } from './CommonError';
import { failedResponseOf } from './failedResponseOf';
import { failureTextOf, failureTextOrFallback } from './failureTextOf';

/**
 * Imitates a rejected request: a real Error with the response attached as a property, which is the
 * one thing `failedResponseOf` reads.
 */
const refused = (data: unknown) =>
  Object.assign(new Error('Request failed with status code 400'), { response: { status: 400, data } });

describe('failedResponseOf', () => {
  it.each([
    ['a refused request', refused({ message: 'x' }), { status: 400, data: { message: 'x' } }],
    ['a network failure', new Error('Network Error'), undefined],
    ['a response that is not a record', Object.assign(new Error('x'), { response: 'text' }), undefined],
    ['a response that is a list', Object.assign(new Error('x'), { response: [{ data: 1 }] }), undefined],
    ['null', null, undefined],
    ['a text', 'boom', undefined],
  ])('takes the answer from %s', (_case, error, expected) => {
    expect(failedResponseOf(error)).toEqual(expected);
  });
});

describe('failure texts', () => {
  // The last two columns differ just for null, which `??` replaces with the common text; an empty
  // string passes through both functions unchanged.
  it.each([
    ['the back end’s message', refused({ message: 'Invalid OTP' }), 'Invalid OTP', 'Invalid OTP'],
    ['an empty message', refused({ message: '' }), '', ''],
    ['a null message', refused({ message: null }), null, COMMON_ERROR_FALLBACK],
    ['no answer', new Error('Network Error'), COMMON_ERROR_FALLBACK, COMMON_ERROR_FALLBACK],
    [
      'no answer in time',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT),
      'The request took too long. Please check your connection and try again.',
      'The request took too long. Please check your connection and try again.',
    ],
  ])('%s', (_case, error, text, shown) => {
    expect(failureTextOf(error)).toBe(text);
    expect(failureTextOrFallback(error)).toBe(shown);
  });
});
