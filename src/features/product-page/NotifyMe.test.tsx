import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const tracked = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: tracked,
}));

import { EventName } from '../../core/analytics';
import type { ProductVariant } from '../../core/records';
import { productService } from '../../core/services/productService';
import { alertLog } from '../../platform/alert.web';
import { toastLog } from '../../platform/toast.web';
import { NotifyForm } from './NotifyForm';
import { NotifyMe } from './NotifyMe';

const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;
const TONOMETER: ProductVariant = { sku_id: 35051, title: 'Schiotz Tonometer', is_notify: true };
const THERMOMETER: ProductVariant = { sku_id: 52040, title: 'IR-200', is_notify: true };
const MESSAGE = 'We will notify you as soon as this product is back in stock.';

const field = () => screen.getByLabelText('Email') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const notify = () => fireEvent.click(screen.getByRole('button', { name: 'Notify Me' }));
const sheet = () => screen.queryByRole('dialog', { name: 'Notify Me' });
const sent = () => vi.mocked(productService.checkNotifyMe).mock.calls.map(([body]) => body);

beforeEach(() => {
  alertLog.length = 0;
  toastLog.length = 0;
  tracked.mockClear();
  vi.spyOn(productService, 'checkNotifyMe').mockResolvedValue(answer({ success: true, message: MESSAGE }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('NotifyForm', () => {
  it.each([
    ['nothing typed', '', 'Email is required to notify you'],
    ['a domain without a top label', 'a@b', 'Please enter valid Email'],
    ['a trailing blank', 'a@b.com ', 'Please enter valid Email'],
  ])('refuses %s and sends nothing', async (_case, text, message) => {
    const onSubmitForm = vi.fn();
    render(<NotifyForm onSubmitForm={onSubmitForm} />);
    if (text) type(text);
    submit();
    await screen.findByText(message);
    expect(onSubmitForm).not.toHaveBeenCalled();
  });

  it('checks again on every change after the first Submit, then hands the address on', async () => {
    const onSubmitForm = vi.fn();
    render(<NotifyForm onSubmitForm={onSubmitForm} />);
    type('a@b');
    // Before any Submit, typing is not judged.
    expect(screen.queryByText('Please enter valid Email')).toBeNull();
    submit();
    await screen.findByText('Please enter valid Email');
    type('');
    await screen.findByText('Email is required to notify you');
    type('A@B.COM');
    await waitFor(() => expect(screen.queryByText(/Email is required|Please enter valid/)).toBeNull());
    submit();
    await waitFor(() => expect(onSubmitForm).toHaveBeenCalledWith({ email: 'A@B.COM' }));
  });

  it('reports leaving the e-mail field', () => {
    render(<NotifyForm onSubmitForm={vi.fn()} />);
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(tracked).toHaveBeenCalledWith(EventName.GCEmailClick);
  });
});

describe('NotifyMe', () => {
  async function guestSends(email: string) {
    notify();
    await waitFor(() => expect(sheet()).not.toBeNull());
    type(email);
    submit();
    await waitFor(() => expect(productService.checkNotifyMe).toHaveBeenCalled());
  }

  it.each([
    ['signed in', true, 'sends the SKU alone at once, with no sheet', [{ sku_id: 35051 }]],
    ['a guest', false, 'asks for the address first and sends it in lower case', [{ sku_id: 35051, email: 'a@b.com' }]],
  ])('%s: %s', async (_who, signedIn, _what, bodies) => {
    render(<NotifyMe variant={TONOMETER} isAuthenticated={signedIn} />);
    expect(screen.getByText('Click to get an alert when this product is back in stock!')).toBeTruthy();
    if (signedIn) {
      notify();
      await waitFor(() => expect(sent()).toEqual(bodies));
      expect(sheet()).toBeNull();
    } else {
      await guestSends('A@B.COM');
      expect(sent()).toEqual(bodies);
      await waitFor(() => expect(sheet()).toBeNull());
    }
    await waitFor(() => expect(alertLog).toEqual([{ title: '', message: MESSAGE, buttons: [{ text: 'OK' }] }]));
    expect(toastLog).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['a message', async () => answer({ message: MESSAGE }), [MESSAGE], []],
    ['no message', async () => answer({ success: true }), [], []],
    ['no body', async () => answer(undefined), [], ['Something went wrong!.']],
    ['a failed request', () => Promise.reject(new Error('Network Error')), [], ['Something went wrong!.']],
  ])('an answer with %s shows alerts %j and toasts %j', async (_case, reply, alerts, toasts) => {
    vi.mocked(productService.checkNotifyMe).mockImplementation(reply as never);
    render(<NotifyMe variant={TONOMETER} isAuthenticated />);
    notify();
    await waitFor(() => expect(productService.checkNotifyMe).toHaveBeenCalled());
    await act(async () => undefined);
    expect(alertLog.map((entry) => [entry.title, entry.message])).toEqual(alerts.map((m) => ['', m]));
    expect(toastLog.map((entry) => entry.message)).toEqual(toasts);
  });

  it('asks for the SKU on show after a change of variant', async () => {
    const { rerender } = render(<NotifyMe variant={TONOMETER} isAuthenticated />);
    rerender(<NotifyMe variant={THERMOMETER} isAuthenticated />);
    notify();
    await waitFor(() => expect(sent()).toEqual([{ sku_id: 52040 }]));
  });

  it('opens with an empty field after the sheet was closed with an address typed', async () => {
    render(<NotifyMe variant={TONOMETER} isAuthenticated={false} />);
    notify();
    await waitFor(() => expect(sheet()).not.toBeNull());
    type('a@b.com');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet()).toBeNull());
    notify();
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(field().value).toBe('');
    expect(productService.checkNotifyMe).not.toHaveBeenCalled();
  });
});
