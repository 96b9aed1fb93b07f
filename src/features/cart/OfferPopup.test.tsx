import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import createRootReducer from '../../core/store/rootReducer';
import { gradientOf } from '../../test/gradient';
import { ThemeColors } from '../../ui/theme';
import { BoughtTogetherProducts, boughtTogetherKeyOf } from './BoughtTogetherProducts';
import { DeletedItem } from './DeletedItem';
import { OfferPopup } from './OfferPopup';

vi.mock('../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config/buildConfig')>()),
  BASE_URL: 'https://shop.velmora.example',
}));

describe('OfferPopup', () => {
  it.each([
    ['refereediscount', ' ₹500 offer has been applied. Hurrayy!!'],
    ['referrerdiscount', 'Congrats, we have unlocked ₹250 discount for you!'],
  ])('reads the %s message with its bold amount', (type, text) => {
    render(<OfferPopup visible discountType={type} refereeData={250} referrerData={500} />);
    expect(screen.getByTestId('referral-message').textContent).toBe(text);
  });

  it('draws its card from white down to a pale green', () => {
    render(<OfferPopup visible discountType="refereediscount" referrerData={500} />);
    expect(screen.getByRole('dialog', { name: 'Referral offer' })).toBeTruthy();
    expect(gradientOf(screen.getByTestId('referral-card'))).toEqual({
      direction: 'to bottom',
      colours: [ThemeColors.shades0, ThemeColors.success100],
    });
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the dimmed area', () => fireEvent.click(screen.getByTestId('offer-popup-overlay'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes by %s', (_case, close) => {
    const onClose = vi.fn();
    render(<OfferPopup visible onClose={onClose} discountType="refereediscount" referrerData={500} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DeletedItem', () => {
  it.each([
    ['110001', 'These items are not serviceable at this pincode 110001'],
    ['', 'These items are not serviceable at this pincode '],
  ])('heads the list for pincode %j and lists every entry', (pincode, heading) => {
    render(
      <DeletedItem
        pincode={pincode}
        deletedItems={[
          {
            item_id: 30151,
            title: 'Aushadh Hepatitis B Vaccine (rDNA) IP, 1 ml (1 dose)',
            image_url: 'https://media.velmora.example/v.png',
          },
          { title: 'PashuVet Anti-Rabies Vaccine, 1 Dose' },
        ]}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByText('Aushadh Hepatitis B Vaccine (rDNA) IP, 1 ml (1 dose)')).toBeTruthy();
    expect(screen.getByText('PashuVet Anti-Rabies Vaccine, 1 Dose')).toBeTruthy();
  });

  it.each([
    [
      'the shop',
      '/media/products/vaccine-30151.png',
      'https://shop.velmora.example/media/products/vaccine-30151.png',
    ],
    ['another host', 'https://media.velmora.example/v.png', 'https://media.velmora.example/v.png'],
  ])('loads a picture kept on %s from its host', (_case, address, src) => {
    const { container } = render(
      <DeletedItem
        pincode="110001"
        deletedItems={[{ item_id: 30151, title: 'Vaccine', image_url: address }]}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

describe('bought-together row', () => {
  it.each([
    [{ default_sku: 38041, sku_id: 38042, id: 7 }, 2, '38041'],
    [{ sku_id: 38042, id: 7 }, 2, '38042'],
    [{}, 2, 'at-2'],
  ])('keys %j by its SKU', (item, index, key) => {
    expect(boughtTogetherKeyOf(item, index)).toBe(key);
  });

  it('lays its tiles on a light blue that fades to white downwards', () => {
    const store = configureStore({ reducer: createRootReducer });
    render(
      <Provider store={store}>
        <BoughtTogetherProducts
          data={[{ id: 7, default_sku: 38041, slug: 'cotton-roll', title: 'Cotton Roll', special_price_final: 120 }]}
          title="You might also like"
          previousPage="cart"
        />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: 'You might also like' })).toBeTruthy();
    expect(gradientOf(screen.getByTestId('bought-together'))).toEqual({
      direction: 'to bottom',
      colours: [ThemeColors.primary100, ThemeColors.shades0],
    });
  });
});
