/*
 * Checks the product card of a single order line and the data logger report card it can contain.
 * The cards are rendered with a bare navigation context and a replaced savePdf, so a press can be
 * checked by the arguments it passes on, without a navigator or a real download. Most cases start
 * from the shared LINE and override only the fields under test. The mocks are shared too and are
 * emptied before each case.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that is lifted with
 * it. The mock returns a promise, so callers that await it or chain on it keep working.
 */
const savePdf = vi.hoisted(() => vi.fn(async () => undefined));
// The whole module is replaced by this one function; a card that starts using another export of it
// needs that export added here.
vi.mock('../../core/utils/fileDownloads', () => ({ savePdf }));

import { DataLoggerReportCard } from './DataLoggerReportCard';
import { OrderProductCard, type OrderLine } from './OrderProductCard';

/**
 * The amounts cover the whole line and fit together: 2 × 1990 = 3980, less 200 discount is 3780,
 * plus 36 tax is 3816. The tax is a given amount and not 12 percent of 3780, so a card that worked
 * it out from gst would fail the breakdown case.
 */
const LINE: OrderLine = {
  sku_id: 37061,
  title: 'ArogyaTech Stainless Steel IV Stand',
  image_url: '/media/products/iv-stand-37061.png',
  quantity: 2,
  price: 1990,
  subtotal: 3980,
  discount: 200,
  gst: 12,
  tax: 36,
  total: 3816,
  group_slug: 'arogyatech-stainless-steel-iv-stand',
  group_id: 6706,
  is_item_available: true,
};

const navigate = vi.fn();
/**
 * A navigation object with just navigate is enough here, hence the cast. Props are spread after
 * the default data, so a case that passes data replaces LINE as a whole and must spread it to keep
 * the other fields.
 */
function renderCard(props: Partial<Parameters<typeof OrderProductCard>[0]> & { data?: OrderLine } = {}) {
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  return render(
    <NavigationContext.Provider value={navigation}>
      <OrderProductCard data={LINE} {...props} />
    </NavigationContext.Provider>,
  );
}

/**
 * Reads the full text of each label's parent in document order, so a missing, extra or reordered
 * row fails the comparison. It throws when no label is found, so it suits only an open breakdown.
 */
const breakdownRows = () =>
  screen.getAllByText(/^(Unit price|Discount|GST .*|Total)$/).map((label) => label.parentElement?.textContent);

// savePdf is only cleared, which drops its recorded calls but keeps the implementation that
// returns a promise.
beforeEach(() => {
  navigate.mockReset();
  savePdf.mockClear();
});

describe('OrderProductCard', () => {
  it('shows the product, its quantity, and opens its product page', () => {
    renderCard();
    expect(screen.getByText('QTY 2')).toBeTruthy();
    expect(screen.queryByText('Engraving Name:', { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: /ArogyaTech Stainless Steel IV Stand/ }));
    expect(navigate).toHaveBeenCalledWith('pdp', { slug: 'arogyatech-stainless-steel-iv-stand', id: 6706 });
  });

  it('a product that can no longer be bought does not open its page', () => {
    renderCard({ data: { ...LINE, is_item_available: false } });
    expect(screen.queryByRole('link')).toBeNull();
    // The click bubbles up from the title, so a press handler left on a surrounding element would
    // be noticed even without a link role.
    fireEvent.click(screen.getByText(LINE.title as string));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the breakdown opens on demand: per unit and for the line', () => {
    renderCard();
    expect(screen.queryByText('Unit price')).toBeNull();
    const link = screen.getByRole('button', { name: 'View price details' });
    fireEvent.click(link);
    // LINE holds line amounts, so the unit column divides by the quantity: 200 / 2 = 100, 36 / 2 =
    // 18 and 3816 / 2 = 1908. The unit column adds up by itself as well: 1990 - 100 + 18 = 1908.
    expect(breakdownRows()).toEqual([
      'Unit price₹1,990xQty 2₹3,980',
      'Discount₹100xQty 2₹200',
      'GST 12%₹18xQty 2₹36',
      'Total₹1,908xQty 2₹3,816',
    ]);
    fireEvent.click(link);
    expect(screen.queryByText('Unit price')).toBeNull();
  });

  it('each card keeps its own breakdown open', () => {
    const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <div data-testid="first">
          <OrderProductCard data={LINE} />
        </div>
        <div data-testid="second">
          <OrderProductCard data={{ ...LINE, sku_id: 2 }} />
        </div>
      </NavigationContext.Provider>,
    );
    // Both cards are mounted together, so open state shared between them would show up in the
    // second one.
    fireEvent.click(within(screen.getByTestId('first')).getByRole('button', { name: 'View price details' }));
    expect(within(screen.getByTestId('first')).queryByText('Unit price')).toBeTruthy();
    expect(within(screen.getByTestId('second')).queryByText('Unit price')).toBeNull();
  });

  it.each([
    ['on the confirmation', undefined],
    ['on the track screen', 'track'],
  ])('a free line shows "Free" and never a breakdown %s', (_name, from) => {
    // Only total is set to zero while price and subtotal keep their values, so "Free" has to
    // follow from the total.
    renderCard({ data: { ...LINE, total: 0 }, from });
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText('View price details')).toBeNull();
  });

  it('a paid line on the track screen has no price line at all', () => {
    // The same LINE without from does offer the breakdown, so it is the "track" value that removes
    // it.
    renderCard({ from: 'track' });
    expect(screen.queryByText('View price details')).toBeNull();
    expect(screen.queryByText('Free')).toBeNull();
  });

  it('shows the engraving and the delivery strip only when the line has them', () => {
    renderCard({ data: { ...LINE, engraving_name: 'Dr. Farhan', deliveryMessage: 'Arrives by Tuesday' } });
    expect(screen.getByText('Dr. Farhan')).toBeTruthy();
    expect(screen.getByText('Arrives by Tuesday')).toBeTruthy();
  });

  it.each([
    ['a ready report offers "Download", which saves its address', 'https://shop.example/media/reports/r.pdf', true],
    ['a report not ready reads "Processing..."', null, false],
  ])('%s', (_name, url, ready) => {
    renderCard({ data: { ...LINE, data_logger_file_url: url }, dataLoggerAvailable: true });
    expect(screen.getByText('Data Logger Report')).toBeTruthy();
    // The left side is true when the waiting text is absent, which has to match ready exactly; one
    // assertion thus covers both rows.
    expect(screen.queryByText('Processing...') === null).toBe(ready);
    if (ready) {
      fireEvent.click(screen.getByRole('button', { name: 'Download' }));
      expect(savePdf).toHaveBeenCalledWith(url);
    } else {
      expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    }
  });

  it('no report card without the add-on, even when the line has a report', () => {
    // The report address alone must not bring up the card; dataLoggerAvailable is left out here
    // and decides.
    renderCard({ data: { ...LINE, data_logger_file_url: 'https://shop.example/r.pdf' } });
    expect(screen.queryByText('Data Logger Report')).toBeNull();
  });
});

describe('DataLoggerReportCard', () => {
  // A visible card offers the download only when it has both an address and an onDownload; the
  // third row has an address but still waits, for want of the callback.
  it.each([
    ['not visible', { isVisible: false, fileUrl: 'https://shop.example/r.pdf', onDownload: vi.fn() }, null],
    ['visible, no address', { isVisible: true, fileUrl: '', onDownload: vi.fn() }, 'Processing...'],
    ['visible, no download operation', { isVisible: true, fileUrl: 'https://shop.example/r.pdf' }, 'Processing...'],
    ['visible with an address', { isVisible: true, fileUrl: 'https://shop.example/r.pdf', onDownload: vi.fn() }, 'Download'],
  ])('%s', (_name, props, shown) => {
    const { container } = render(<DataLoggerReportCard {...props} />);
    // Empty markup means that the card renders nothing at all, so no wrapper is left to take up
    // space in its parent.
    if (shown === null) expect(container.innerHTML).toBe('');
    else {
      expect(screen.getByText(shown)).toBeTruthy();
      // The delivery notice is expected in the waiting state as well as in the ready one.
      expect(screen.getByTestId('data-logger-report').textContent).toContain(
        'Reports will be available post 24 - 48 hours of delivery',
      );
    }
  });
});
