import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartRecord } from '../../core/records';
import { gloveCartLine } from '../../core/records/fixtures';
import type { OfferProgressCard } from '../../ui/offers/OfferProgressCard';
import { cartTestStore } from './cartTestStore';
import { OfferSuccess } from './OfferSuccess';
import { OfferWidget } from './OfferWidget';
import { useOfferCarousel } from './useOfferCarousel';

// Pictures sent as paths live on the shop back end.
vi.mock('../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config/buildConfig')>()),
  BASE_URL: 'http://shop.test:8790/',
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const cart: CartRecord = {
  cart: [gloveCartLine],
  minimum_order_value: 1000,
  remaining_amount_free_shipping: 300,
  free_gift_and_upsell_discount_category: 'dental',
  free_gift_and_upsell_discount: [
    { remaining_amount: 490, discount_amount: 200, min_amount: 5000 },
    { remaining_amount: 2490, min_amount: 7000, free_item: { sku_id: 99001, title: 'Alcohol Prep Pads', image_url: 'https://media.velmora.example/pads.png' } },
  ],
};

describe('OfferWidget', () => {
  it('draws a card per offer, nearest first, with its action, bar and dots', () => {
    const kit = cartTestStore({ cart });
    render(<OfferWidget from="cart" indicator />, { wrapper: kit.wrapper });
    const cards = screen.getAllByTestId('offer-card');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Free DeliveryAdd items worth ₹300 to unlock free delivery.Add',
      "Today's DealAdd item's worth ₹490 to get ₹200 off! Add",
      "Free GiftAlcohol Prep PadsUnlockAdd item's worth ₹2,490 to get a free Gift! ",
    ]);
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['70', '90', '64']);
    expect(screen.getByTestId('offer-dots').children).toHaveLength(3);
    fireEvent.click(screen.getByText('Unlock'));
    expect(kit.navigate).toHaveBeenCalledWith('plp', { title: 'Search results', business_category: 'dental' });
  });

  it('draws the home card with its place chip, and nothing without offers', () => {
    const kit = cartTestStore({ cart });
    const view = render(<OfferWidget from="home" />, { wrapper: kit.wrapper });
    expect(screen.getAllByText(/^\d\/3$/).map((chip) => chip.textContent)).toEqual(['1/3', '2/3', '3/3']);
    expect(screen.queryByTestId('offer-dots')).toBeNull();
    view.unmount();
    const empty = cartTestStore({ cart: { cart: [], remaining_amount_free_shipping: 0 } });
    render(<OfferWidget from="cart" indicator />, { wrapper: empty.wrapper });
    expect(screen.queryByTestId('offer-widget')).toBeNull();
  });
});

describe('OfferWidget gift picture', () => {
  const giftCard = (image_url: string | undefined): CartRecord => ({
    cart: [gloveCartLine],
    free_gift_and_upsell_discount_category: 'dental',
    free_gift_and_upsell_discount: [{ remaining_amount: 2490, min_amount: 7000, free_item: { sku_id: 99001, title: 'Alcohol Prep Pads', image_url } }],
  });
  const giftSrc = () => screen.getByTestId('offer-card').querySelector('img')?.getAttribute('src') ?? '';

  it.each<[string, string | undefined, (src: string) => boolean]>([
    ['a full address as given', 'https://media.velmora.example/pads.png', (src) => src === 'https://media.velmora.example/pads.png'],
    ['a path on the shop back end', '/media/products/free-gift-99001.png', (src) => src === 'http://shop.test:8790/media/products/free-gift-99001.png'],
    ['the gift icon without an address', undefined, (src) => src !== '' && !src.includes('/media/')],
  ])('loads %s', (_case, address, expected) => {
    const kit = cartTestStore({ cart: giftCard(address) });
    render(<OfferWidget from="cart" />, { wrapper: kit.wrapper });
    expect(expected(giftSrc())).toBe(true);
  });
});

describe('offer carousel', () => {
  const cards = [{ headerText: 'Free Delivery' }, { headerText: "Today's Deal" }, { headerText: 'Free Gift' }] as OfferProgressCard[];

  function carousel(list: OfferProgressCard[] = cards) {
    const scrollToIndex = vi.fn();
    const hook = renderHook(({ items }) => useOfferCarousel(items), { initialProps: { items: list } });
    hook.result.current.listRef.current = { scrollToIndex } as never;
    return { ...hook, scrollToIndex, tick: () => act(() => vi.advanceTimersByTime(3000)) };
  }

  it('moves on every 3 s, back to the first after the last, and the list follows', () => {
    const c = carousel();
    const seen = [c.result.current.position];
    for (let i = 0; i < 4; i += 1) {
      c.tick();
      seen.push(c.result.current.position);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(c.scrollToIndex.mock.calls.map(([args]) => args)).toEqual([1, 2, 0, 1].map((index) => ({ index, animated: true })));
  });

  it('follows a swipe without restarting the period, and ignores reports at the first card', () => {
    const c = carousel();
    act(() => c.result.current.onViewableItemsChanged({ viewableItems: [{ index: 2 }] }));
    expect(c.result.current.position).toBe(0);
    c.tick();
    act(() => c.result.current.onViewableItemsChanged({ viewableItems: [{ index: 2 }] }));
    expect(c.result.current.position).toBe(2);
    c.tick();
    expect(c.result.current.position).toBe(0);
  });

  it('keeps the position at 0 without cards, and survives a scroll that throws', () => {
    const c = carousel([]);
    c.tick();
    expect(c.result.current.position).toBe(0);
    expect(c.scrollToIndex).not.toHaveBeenCalled();
    const thrown = carousel();
    thrown.scrollToIndex.mockImplementation(() => {
      throw new Error('not laid out');
    });
    thrown.tick();
    thrown.tick();
    expect(thrown.result.current.position).toBe(2);
  });

  it('holds while its screen is under another, and moves on once back on view', () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, run: () => void) => {
        listeners[event].push(run);
        return () => listeners[event].splice(listeners[event].indexOf(run), 1);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const hook = renderHook(() => useOfferCarousel(cards), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ),
    });
    act(() => vi.advanceTimersByTime(9000));
    expect(hook.result.current.position).toBe(0);
    focused = true;
    act(() => listeners.focus.forEach((run) => run()));
    act(() => vi.advanceTimersByTime(3000));
    expect(hook.result.current.position).toBe(1);
  });

  it('stops its timer on unmount', () => {
    const c = carousel();
    c.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OfferSuccess', () => {
  const shownText = () => screen.queryByRole('status')?.textContent ?? null;

  it('shows each message for 2.5 s with a 0.5 s gap, then nothing', () => {
    render(<OfferSuccess messages={['Yay! Free Delivery Unlocked.', 'Yay! Free Gift Unlocked.']} />);
    const at: Record<number, string | null> = {};
    let now = 0;
    for (const time of [0, 2400, 2900, 3100, 5900, 6100]) {
      act(() => vi.advanceTimersByTime(time - now));
      now = time;
      at[time] = shownText();
    }
    expect(at).toEqual({
      0: 'Yay! Free Delivery Unlocked.',
      2400: 'Yay! Free Delivery Unlocked.',
      // Fading out during the gap.
      2900: 'Yay! Free Delivery Unlocked.',
      3100: 'Yay! Free Gift Unlocked.',
      5900: 'Yay! Free Gift Unlocked.',
      6100: null,
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a message that arrives after the queue ran out, and cancels its timers on unmount', () => {
    const view = render(<OfferSuccess messages={[]} />);
    expect(shownText()).toBeNull();
    view.rerender(<OfferSuccess messages={['Yay! Free Delivery Unlocked.']} />);
    expect(shownText()).toBe('Yay! Free Delivery Unlocked.');
    act(() => vi.advanceTimersByTime(3000));
    expect(shownText()).toBeNull();
    view.rerender(<OfferSuccess messages={['Yay! Free Delivery Unlocked.', 'Yay! ₹150 OFF Unlocked.']} />);
    expect(shownText()).toBe('Yay! ₹150 OFF Unlocked.');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
