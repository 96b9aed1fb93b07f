/*
 * The catalogue readers are pure lookups over product cards, price tiers, variants and listing
 * pages, so each case passes a record in and compares the result. Fixtures supply realistic
 * records, and small literals cover missing fields, ties and boundaries.
 */
import { describe, expect, it } from 'vitest';
import {
  applicableTierIndex,
  attributeOptionsOf,
  bestVoucherOf,
  cardAddQuantityOf,
  cardImageOf,
  fromPriceOf,
  inStockFirst,
  isListingComplete,
  offersBulkQuote,
  opensQuickView,
  variantWithAttributes,
  type ProductVariant,
  type TierPrice,
} from './catalogueRecords';
import { nitrileGloveGroup, nitrileGloveVariants, productCardList, productListingPage } from './fixtures';

/**
 * The names are bound by position, so reordering the fixture list would change which product each
 * test reads.
 */
const [gloves, alginate, thermometer] = productCardList;

describe('product card readers', () => {
  it.each([
    ['image_url first', { image_url: 'a.jpg', image: 'b.jpg', images: ['c.jpg'] }, 'a.jpg'],
    ['image without image_url', { image: 'b.jpg', images: ['c.jpg'] }, 'b.jpg'],
    ['empty texts skipped', { image_url: '', image: '', images: ['', 'c.jpg'] }, 'c.jpg'],
    ['nothing at all', {}, undefined],
  ])('picture: %s', (_name, item, picture) => {
    expect(cardImageOf(item)).toBe(picture);
  });

  it('shows the gallery picture of a listed product without image fields', () => {
    expect(cardImageOf(thermometer)).toBe(thermometer.images?.[0]);
  });

  // A minimum of 0 or none still adds one piece, so a tap on the card never adds nothing.
  it.each([
    [2, 2],
    [0, 1],
    [undefined, 1],
  ])('a card with mp_moq %j adds %i', (moq, quantity) => {
    expect(cardAddQuantityOf({ mp_moq: moq })).toBe(quantity);
  });

  it('adds a single-SKU product directly and opens the quick view for several SKUs', () => {
    expect(opensQuickView(gloves)).toBe(true);
    expect(opensQuickView(alginate)).toBe(false);
    expect(opensQuickView({})).toBe(false);
  });

  it('takes the lowest price from fromPrice, then min_price, then price', () => {
    expect(fromPriceOf({ fromPrice: 80, min_price: 90, price: 100 })).toBe(80);
    expect(fromPriceOf({ min_price: 90, price: 100 })).toBe(90);
    expect(fromPriceOf({ price: 100 })).toBe(100);
  });

  it('reads a fixed best coupon as rupees and any other kind as percent', () => {
    expect(bestVoucherOf(alginate)).toEqual({ code: 'FLAT75', value: 75, kind: 'rupees' });
    expect(bestVoucherOf(gloves)).toEqual({ code: 'CARE10', value: 10, kind: 'percent' });
    expect(bestVoucherOf(thermometer)).toBeNull();
  });
});

describe('applicableTierIndex', () => {
  const tiers: TierPrice[] = [{ quantity: 10 }, { quantity: 50 }];

  // The result is the index of the highest step the quantity reaches, or -1 below the first. With
  // steps 10 and 50, a quantity of 49 stays on index 0 and exactly 50 moves to index 1.
  it.each([
    [5, -1],
    [10, 0],
    [49, 0],
    [50, 1],
    [500, 1],
  ])('quantity %i takes step %i of [10, 50]', (quantity, index) => {
    expect(applicableTierIndex(tiers, quantity)).toBe(index);
  });

  it('prefers the first of equal steps, whatever the list order, and copes with no tiers', () => {
    // A quantity of 20 misses the step of 50 at index 0 and reaches both steps of 10, so the
    // earlier one, index 1, wins.
    expect(applicableTierIndex([{ quantity: 50 }, { quantity: 10 }, { quantity: 10 }], 20)).toBe(1);
    expect(
      applicableTierIndex(
        [
          { quantity: 10, discount: 5 },
          { quantity: 10, discount: 8 },
        ],
        10,
      ),
    ).toBe(0);
    // A tier without a quantity can't be reached, even when it carries a discount.
    expect(applicableTierIndex([{ discount: 5 }], 10)).toBe(-1);
    expect(applicableTierIndex(undefined, 10)).toBe(-1);
  });
});

describe('product group readers', () => {
  it('builds each attribute’s distinct values, sorted, numbers by value', () => {
    expect(attributeOptionsOf(nitrileGloveVariants)).toEqual({
      Size: ['Large', 'Medium', 'Small'],
      Colour: ['Blue'],
    });
    const packs: ProductVariant[] = [
      { attributes: { Pack: '100' } },
      { attributes: { Pack: '25' } },
      { attributes: { Pack: '50' } },
      { attributes: { Pack: '25' } },
      {},
    ];
    // Sorting as text would put '100' before '25'. The repeated '25' appears once, and the variant
    // without attributes adds nothing.
    expect(attributeOptionsOf(packs)).toEqual({ Pack: ['25', '50', '100'] });
  });

  it('selects the variant whose attributes equal the chosen values exactly', () => {
    expect(variantWithAttributes(nitrileGloveVariants, { Size: 'Large', Colour: 'Blue' })?.sku_id).toBe(
      40213,
    );
    // A partial choice matches no variant, although a large glove exists, because the colour is
    // still missing.
    expect(variantWithAttributes(nitrileGloveVariants, { Size: 'Large' })).toBeUndefined();
    expect(variantWithAttributes(nitrileGloveVariants, { Size: 'XL', Colour: 'Blue' })).toBeUndefined();
    expect(variantWithAttributes(undefined, {})).toBeUndefined();
  });

  it('puts SKUs in stock first and keeps the order otherwise', () => {
    const [small, medium, large] = nitrileGloveVariants;
    // Large goes in first and comes out last, while small and medium keep their relative order.
    expect(inStockFirst([large, small, medium]).map((v) => v.sku_id)).toEqual([40211, 40212, 40213]);
  });

  it('offers the bulk quote only when allowed and the SKU price is above the threshold', () => {
    const [small] = nitrileGloveVariants;
    expect(offersBulkQuote(nitrileGloveGroup, small)).toBe(true);
    // Raising the threshold to 289 withdraws the offer, and so does a missing threshold below.
    expect(offersBulkQuote({ ...nitrileGloveGroup, leadEnquiryHighPrice: 289 }, small)).toBe(false);
    expect(offersBulkQuote({ ...nitrileGloveGroup, can_enquire_for_lead: false }, small)).toBe(false);
    expect(offersBulkQuote({ ...nitrileGloveGroup, leadEnquiryHighPrice: undefined }, small)).toBe(false);
  });

  it('calls a listing complete once a page brings fewer results than asked for', () => {
    // The same page is judged against two page sizes: it fills a request for 4 but falls short of
    // 20. A page without results also ends the listing, so loading stops.
    expect(isListingComplete(productListingPage, 4)).toBe(false);
    expect(isListingComplete(productListingPage, 20)).toBe(true);
    expect(isListingComplete({}, 20)).toBe(true);
  });
});
