/*
 * Exercises the help form from the outside: the tests click, type and read the screen, then check
 * what reached the mocked service and whether the sheet was hidden. A real store built from the
 * root reducer supplies the issues, so choosing and sorting run through the actual code. Most
 * tests go through one render helper with a fake sheet ref; one uses the real sheet to test
 * reopening, and one drives the hook directly to submit twice without a render in between. The two
 * service mocks are shared by all tests and are reset before each.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use values that exist by then;
 * vi.hoisted creates these mocks early enough. As an ordinary const, service would not yet be
 * initialised when the factory runs.
 */
const service = vi.hoisted(() => ({ submitIssue: vi.fn(), getOrderFeedbackStatus: vi.fn() }));
// Replaces the whole module: homeService has just these two functions during the tests, and a call
// to another of its methods would throw.
vi.mock('../../core/services/homeService', () => ({ homeService: service }));

import createRootReducer from '../../core/store/rootReducer';
import { setOrderRelatedHelp, type OrderHelpIssue } from '../../core/store/slices/homeReducer';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { NeedHelpModal } from './NeedHelpModal';
import { useNeedHelpModal } from './useNeedHelpModal';

/**
 * Listed with id 7 before id 3 on purpose for the sorting test: the form must show Delivery (3)
 * before Product (7). The two issues have different sub-issues, so a leftover from the old issue
 * can be recognised.
 */
const ISSUES: OrderHelpIssue[] = [
  { id: 7, value: 'Product', choices: [{ id: 71, value: 'Received a damaged product' }] },
  {
    id: 3,
    value: 'Delivery',
    choices: [
      { id: 31, value: 'Order not delivered yet' },
      { id: 32, value: 'Delivery partner was rude' },
    ],
  },
];

/**
 * Fills in data alone; the cast hides that status, headers and the rest of the Axios response are
 * absent.
 */
const answer = (data: unknown) => ({ data }) as AxiosResponse;

/**
 * null stands for "not given" here, since passing undefined would bring back the default value.
 * With issues null the store keeps its initial state, and with orderId null the prop becomes
 * undefined.
 */
function renderSheet({ issues = ISSUES as OrderHelpIssue[] | null, orderId = '510731' as string | null } = {}) {
  const store = configureStore({ reducer: createRootReducer });
  if (issues) store.dispatch(setOrderRelatedHelp(issues));
  // Imitates loading by putting the issues into the store and resolving with nothing, so the form
  // has to pick them up from the store and not from the returned value.
  service.getOrderFeedbackStatus.mockImplementation(async () => {
    store.dispatch(setOrderRelatedHelp(ISSUES));
  });
  // A plain object in the shape of a ref, so hide can be counted without a real sheet being open.
  const sheet = { current: { show: vi.fn(), hide: vi.fn() } };
  render(
    <Provider store={store}>
      <NeedHelpModal orderId={orderId ?? undefined} actionSheetRef={sheet} />
    </Provider>,
  );
  return { store, sheet };
}

/** Opens the n-th drop-down (0 the issue, 1 the sub-issue) and picks an option. */
function pick(n: number, option: string) {
  // Finds the boxes by position among the closed ones, not by the name "Select", because a box
  // that already has a choice shows that choice instead. Index 1 exists only after an issue has
  // been picked.
  fireEvent.click(screen.getAllByRole('button', { expanded: false })[n] as HTMLElement);
  fireEvent.click(screen.getByRole('menuitem', { name: option }));
}
/**
 * Queries anew at each call, so the element is the one currently on screen; getBy throws when
 * there is none.
 */
const comment = () => screen.getByPlaceholderText('Tell us your query');
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Returns the texts in the order of this list, not in their order on screen, so the comparisons
 * check which errors show and not where.
 */
const errorsShown = () =>
  ['Please select a query', 'Please select a sub query', 'Please enter your comments'].filter((text) => screen.queryByText(text));

// mockReset drops recorded calls and also the behaviour set by an earlier test. Success is then
// the default answer, which a test may override before submitting.
beforeEach(() => {
  service.submitIssue.mockReset().mockResolvedValue(answer({ success: true }));
  service.getOrderFeedbackStatus.mockReset();
});

describe('NeedHelpModal', () => {
  it('an untouched sheet shows all three errors at once and sends nothing', () => {
    renderSheet();
    expect(screen.getByText('Need Help with order id 510731')).toBeTruthy();
    submit();
    expect(errorsShown()).toEqual(['Please select a query', 'Please select a sub query', 'Please enter your comments']);
    expect(service.submitIssue).not.toHaveBeenCalled();
  });

  it('lists the issues by rising id; the sub-issues appear once an issue is chosen', () => {
    renderSheet();
    expect(screen.getAllByRole('button', { name: 'Select' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Delivery', 'Product']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delivery' }));
    expect(screen.getByText('Choose the specific issue you are facing.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Order not delivered yet',
      'Delivery partner was rude',
    ]);
  });

  it('each error leaves as its field is filled: typing one character clears the comment error', () => {
    renderSheet();
    submit();
    pick(0, 'Delivery');
    // Three errors were showing; choosing an issue removes the first and leaves the other two in
    // place.
    expect(errorsShown()).toEqual(['Please select a sub query', 'Please enter your comments']);
    pick(1, 'Order not delivered yet');
    expect(errorsShown()).toEqual(['Please enter your comments']);
    fireEvent.change(comment(), { target: { value: 'x' } });
    expect(errorsShown()).toEqual([]);
  });

  it('sends the chosen ids, the order and a comment of blanks as typed, and hides the sheet on success', async () => {
    const { sheet } = renderSheet();
    pick(0, 'Delivery');
    pick(1, 'Delivery partner was rude');
    // Three blanks count as a filled comment and are sent untrimmed, whereas an empty comment is
    // refused.
    fireEvent.change(comment(), { target: { value: '   ' } });
    submit();
    // Hiding follows the awaited answer, so it cannot be checked straight after the click.
    await waitFor(() => expect(sheet.current.hide).toHaveBeenCalledTimes(1));
    expect(service.submitIssue).toHaveBeenCalledWith({
      issue_type: 3,
      issue_sub_type: 32,
      order_id: '510731',
      comments: '   ',
    });
  });

  it.each([
    ['an answer without success', () => service.submitIssue.mockResolvedValue(answer({ success: false }))],
    ['a failed request', () => service.submitIssue.mockRejectedValue(new Error('offline'))],
  ])('%s keeps the sheet open with everything entered', async (_name, arrange) => {
    // Runs inside the test body, after beforeEach has installed the successful answer, so this
    // behaviour replaces it.
    arrange();
    const { sheet } = renderSheet();
    pick(0, 'Product');
    pick(1, 'Received a damaged product');
    fireEvent.change(comment(), { target: { value: 'Cracked seal' } });
    submit();
    // Waits until the button is no longer busy; checked earlier, "hide was not called" would hold
    // simply because the answer had not arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).toBe('false'));
    expect(sheet.current.hide).not.toHaveBeenCalled();
    expect((comment() as HTMLTextAreaElement).value).toBe('Cracked seal');
    expect(screen.getByText('Received a damaged product')).toBeTruthy();
  });

  it('without an order id the title ends after "order id" and the request carries an empty order', async () => {
    renderSheet({ orderId: null });
    // Reads textContent because getByText trims white space by default, and the blank at the end
    // is part of what is checked.
    expect(screen.getByRole('heading').textContent).toBe('Need Help with order id ');
    pick(0, 'Product');
    pick(1, 'Received a damaged product');
    fireEvent.change(comment(), { target: { value: 'x' } });
    submit();
    await waitFor(() => expect(service.submitIssue).toHaveBeenCalledWith(expect.objectContaining({ order_id: '' })));
  });

  it('another issue clears the sub-issue chosen for the old one, in the box and in the request', () => {
    renderSheet();
    pick(0, 'Delivery');
    pick(1, 'Order not delivered yet');
    fireEvent.change(comment(), { target: { value: 'x' } });
    pick(0, 'Product');
    expect(screen.queryByText('Order not delivered yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
    submit();
    // Issue and comment are still filled, so the sub-issue is the one error left; the old id 31
    // must not be sent under issue 7.
    expect(errorsShown()).toEqual(['Please select a sub query']);
    expect(service.submitIssue).not.toHaveBeenCalled();
  });

  it('choosing the same issue again keeps its sub-issue', async () => {
    renderSheet();
    pick(0, 'Delivery');
    pick(1, 'Order not delivered yet');
    pick(0, 'Delivery');
    expect(screen.getByText('Order not delivered yet')).toBeTruthy();
    fireEvent.change(comment(), { target: { value: 'x' } });
    submit();
    await waitFor(() => expect(service.submitIssue).toHaveBeenCalledWith(expect.objectContaining({ issue_sub_type: 31 })));
  });

  it('"Submit" ignores presses while its request runs', async () => {
    // The no-op only gives the variable a value before the mock runs; each call of submitIssue
    // then stores its own resolve here.
    let finish: (value: AxiosResponse) => void = () => undefined;
    service.submitIssue.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { sheet } = renderSheet();
    pick(0, 'Product');
    pick(1, 'Received a damaged product');
    fireEvent.change(comment(), { target: { value: 'x' } });
    submit();
    submit();
    // Lets pending promise callbacks and state updates settle, so the third press meets a form
    // that has been redrawn with the request still open.
    await act(async () => undefined);
    submit();
    expect(service.submitIssue).toHaveBeenCalledTimes(1);
    await act(async () => finish(answer({ success: true })));
    expect(sheet.current.hide).toHaveBeenCalledTimes(1);
  });

  it('loads the issues itself when the store holds none, and not when it does', async () => {
    renderSheet({ issues: null });
    // Can be checked without waiting, because render runs the effects before it returns.
    expect(service.getOrderFeedbackStatus).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Delivery', 'Product']);
    // Still one call after the issues have arrived, so filling the store does not start another
    // load.
    expect(service.getOrderFeedbackStatus).toHaveBeenCalledTimes(1);
  });

  it('a store that already holds the issues is not asked again', () => {
    renderSheet();
    expect(service.getOrderFeedbackStatus).not.toHaveBeenCalled();
  });

  it('keeps the issues it has when the store is emptied', () => {
    const { store } = renderSheet();
    act(() => {
      // The cast lets a value that is no array through the type check; both issues must still be
      // listed afterwards.
      store.dispatch(setOrderRelatedHelp('not a list' as unknown as OrderHelpIssue[]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  // Needs the real VMActionSheet, because the form starts afresh by being unmounted on hiding and
  // mounted on showing, which the fake ref cannot do.
  it('starts empty at each opening of its sheet', async () => {
    const store = configureStore({ reducer: createRootReducer });
    store.dispatch(setOrderRelatedHelp(ISSUES));
    const ref = createRef<VMActionSheetHandle>();
    const onOpen = vi.fn();
    render(
      <Provider store={store}>
        <VMActionSheet actionSheetRef={ref} onOpen={onOpen} label="Need help">
          <NeedHelpModal orderId="510731" actionSheetRef={ref} />
        </VMActionSheet>
      </Provider>,
    );
    act(() => ref.current?.show());
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    pick(0, 'Delivery');
    fireEvent.change(comment(), { target: { value: 'first visit' } });
    act(() => ref.current?.hide());
    // The content has to be gone before the sheet is shown again, or the second opening could find
    // the old form with its state.
    await waitFor(() => expect(screen.queryByTestId('need-help-sheet')).toBeNull());
    act(() => ref.current?.show());
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(2));
    expect((comment() as HTMLTextAreaElement).value).toBe('');
    // One "Select" means the issue is unchosen again and the sub-issue box has disappeared with
    // it.
    expect(screen.getAllByRole('button', { name: 'Select' })).toHaveLength(1);
  });

  it('two submits in one event send one request', async () => {
    const store = configureStore({ reducer: createRootReducer });
    store.dispatch(setOrderRelatedHelp(ISSUES));
    const { result } = renderHook(() => useNeedHelpModal('510731'), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // Each step has its own act, since result.current must be refreshed in between: subOptions
    // depends on the chosen issue. options[0] is Delivery (id 3) and subOptions[0] is then its
    // choice 31.
    act(() => result.current.onChooseIssue(result.current.options[0]!));
    act(() => result.current.onChooseSubIssue(result.current.subOptions[0]!));
    act(() => result.current.onChangeComments('x'));
    // Both calls use the same onSubmit from one render, so a guard that looked only at rendered
    // state would let the second through. Clicks through fireEvent would allow a redraw between
    // them.
    await act(async () => {
      void result.current.onSubmit();
      void result.current.onSubmit();
    });
    expect(service.submitIssue).toHaveBeenCalledTimes(1);
  });
});
