import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { boughtTogetherKeyOf } from './BoughtTogetherProducts';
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
});
