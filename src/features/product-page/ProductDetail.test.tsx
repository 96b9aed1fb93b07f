/*
 * Renders the product details in both layouts and checks what a shopper sees and can press. One
 * fixture carries named sections and yields the accordion, the other has an empty section list and
 * yields plain lines. The brochure download is mocked, so only its arguments are checked, and
 * video playback is read from the web player control by video id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductGroup, ProductVariant } from '../../core/records';
import { youtubePlayerControl } from '../../platform/youtubePlayer.web';
import { ProductDetail } from './ProductDetail';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const saveBrochure = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/utils/fileDownloads', () => ({ saveBrochure }));

const BROCHURE_URL = 'https://shop.example/media/brochures/nitrile.pdf';
const PRODUCT: ProductGroup = {
  attributes: [
    { attribute: 'Material', value: 'Nitrile' },
    { attribute: 'Powder', value: 'Free' },
  ],
  data: { seller_name: 'Suremed', country_of_origin: { name: 'India' }, generic_name: { hsn: { code: '4015' } } },
};
/**
 * The three sections cover the three kinds of body: HTML with a table, a brochure whose value is
 * an address, and an empty value.
 */
const STRUCTURED: ProductVariant = {
  sku_id: 40211,
  title: 'Gloves',
  attributes: { Size: 'M' },
  package_content: '100 gloves',
  full_description: [
    { name: 'Overview', value: '<p>Strong <b>nitrile</b> gloves.</p><table><tr><th>Size</th></tr><tr><td>M</td></tr></table>' },
    { name: 'Brochure', value: BROCHURE_URL },
    { name: 'Warranty', value: '' },
  ],
};
/**
 * The empty full_description is what selects the flat layout; the description field then supplies
 * the text.
 */
const FLAT: ProductVariant = {
  sku_id: 40211,
  title: 'Gloves',
  attributes: { Size: 'M' },
  package_content: '100 gloves',
  description: '<p>Plain description</p>',
  full_description: [],
};

/**
 * Matches only the start of the accessible name, so 'Key Specification' also finds a longer title
 * beginning with it. The name goes into the pattern unescaped, so it should hold no regex
 * characters.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const isOpen = (name: string) => header(name).getAttribute('aria-expanded') === 'true';

beforeEach(() => saveBrochure.mockClear());

describe('structured details', () => {
  it('opens one section at a time, while the added attribute section opens on its own', () => {
    render(<ProductDetail variant={STRUCTURED} product={PRODUCT} />);
    // Everything starts closed, including the added attribute section.
    expect(['Overview', 'Brochure', 'Warranty', 'Key Specification'].map(isOpen)).toEqual([false, false, false, false]);
    fireEvent.click(header('Overview'));
    expect(screen.getByText('nitrile')).toBeTruthy();
    // Bordered cells of the description's table.
    expect(screen.getByRole('columnheader').textContent).toBe('Size');
    // This section is outside the accordion, so opening Warranty next must leave it open while
    // Overview closes.
    fireEvent.click(header('Key Specification'));
    fireEvent.click(header('Warranty'));
    expect(['Overview', 'Warranty', 'Key Specification'].map(isOpen)).toEqual([false, true, true]);
    expect(screen.getByText('Not Applicable')).toBeTruthy();
    // A second press on the open section closes it and leaves no accordion section open.
    fireEvent.click(header('Warranty'));
    expect(isOpen('Warranty')).toBe(false);
    // Texts come back in document order, name then value. The two product attributes come first
    // and the variant's Size last, giving six strings.
    const rows = within(screen.getByTestId('attribute-rows')).getAllByText(/./).map((el) => el.textContent);
    expect(rows).toEqual(['Material', 'Nitrile', 'Powder', 'Free', 'Size', 'M']);
    // No flat-layout lines.
    expect(screen.queryByText(/^SKU :/)).toBeNull();
    expect(screen.queryByText(/^Sold by/)).toBeNull();
  });

  it('downloads the brochure under the title from its button, and its header still opens it', () => {
    render(<ProductDetail variant={STRUCTURED} product={PRODUCT} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(saveBrochure).toHaveBeenCalledWith(BROCHURE_URL, 'Gloves');
    // Pressing the button must not reach the header, so the section is still closed after a
    // download.
    expect(isOpen('Brochure')).toBe(false);
    fireEvent.click(header('Brochure'));
    expect(screen.getByText(BROCHURE_URL)).toBeTruthy();
  });

  it('adds no attribute section when the list has one of that name', () => {
    // The single section already has a name starting with the same words, so one matching header
    // means that no second one was added.
    const variant = {
      ...STRUCTURED,
      full_description: [{ name: 'Key Specification & Dimensions', value: '<p>Own table</p>' }],
    };
    render(<ProductDetail variant={variant} product={PRODUCT} />);
    expect(screen.getAllByRole('button', { name: /^Key Specification/ })).toHaveLength(1);
  });

  it('keeps the open section by its place when the variant changes', () => {
    const view = render(<ProductDetail variant={STRUCTURED} product={PRODUCT} />);
    fireEvent.click(header('Overview'));
    // Another section now stands at index 0. Since the open state is an index and not a name,
    // 'Large' is visible without another click.
    view.rerender(
      <ProductDetail
        variant={{ ...STRUCTURED, full_description: [{ name: 'Overview L', value: '<p>Large</p>' }] }}
        product={PRODUCT}
      />,
    );
    expect(screen.getByText('Large')).toBeTruthy();
  });
});

describe('flat details', () => {
  it('shows the identifiers, box, description, seller, origin and attribute rows', () => {
    render(<ProductDetail variant={FLAT} product={PRODUCT} />);
    expect(screen.getByText('SKU : 40211')).toBeTruthy();
    expect(screen.getByText('HSN : 4015')).toBeTruthy();
    expect(screen.getByText('What is in the box')).toBeTruthy();
    expect(screen.getByText('Plain description')).toBeTruthy();
    expect(screen.getByText('Sold by Suremed & fulfilled by Velmora')).toBeTruthy();
    expect(screen.getByText('Country of Origin: India')).toBeTruthy();
    // Two product attributes and one variant attribute make three rows.
    expect(screen.getByTestId('attribute-rows').children).toHaveLength(3);
  });

  it.each([
    ['without an HSN code', { seller_name: 'Suremed', country_of_origin: { name: 'India' } }, /^HSN/],
    ['without a country', { seller_name: 'Suremed', generic_name: { hsn: { code: '4015' } } }, /^Country of Origin/],
    ['without a seller', { country_of_origin: { name: 'India' } }, /^Sold by/],
  ])('leaves out the line %s', (_case, data, line) => {
    // The box text is emptied in each case too, so the same render also proves that its block
    // disappears.
    render(<ProductDetail variant={{ ...FLAT, package_content: '' }} product={{ ...PRODUCT, data }} />);
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.queryByText('What is in the box')).toBeNull();
  });
});

describe('video block', () => {
  it.each([
    ['structured', STRUCTURED],
    ['flat', FLAT],
  ])('shows none without videos in the %s layout', (_case, variant) => {
    render(<ProductDetail variant={variant} product={PRODUCT} />);
    expect(screen.queryByTestId('detail-video')).toBeNull();
  });

  it('plays the first video from the play icon under the title', () => {
    // The second address is there to show that only the first one is used.
    render(<ProductDetail variant={{ ...FLAT, videos: ['https://youtu.be/aqz-KE-bpKQ', 'https://youtu.be/x'] }} product={PRODUCT} />);
    expect(within(screen.getByTestId('detail-video')).getByText('Gloves')).toBeTruthy();
    // Rendering alone must not start playback; it begins with the press below.
    expect(youtubePlayerControl.isPlaying('aqz-KE-bpKQ')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Play product video' }));
    expect(youtubePlayerControl.isPlaying('aqz-KE-bpKQ')).toBe(true);
  });
});
