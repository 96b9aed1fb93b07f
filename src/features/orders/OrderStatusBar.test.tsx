/*
 * Renders the order progress bar and the delivery estimate and checks what a customer would
 * notice: texts, tick pictures, line colours and accessibility labels. The helpers at the top find
 * elements by the numbered test ids the bar gives its icons, steps and lines, counted from 0. No
 * mocks are set up here, so the components run with their own rules and date formatting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeliveryStatus } from './DeliveryStatus';
import { OrderStatusBar } from './OrderStatusBar';

const pictureOf = (testId: string) => screen.getByTestId(testId).innerHTML;
const stepText = (k: number) => screen.getByTestId(`status-step-${k}`).textContent;
/**
 * The computed style comes back in rgb() form, so the two constants below are written that way and
 * have to follow the theme shades the bar uses for its lines.
 */
const lineColour = (k: number) => getComputedStyle(screen.getByTestId(`status-line-${k}`)).backgroundColor;
const GREEN_LINE = 'rgb(5, 150, 105)';
const GREY_LINE = 'rgb(231, 234, 238)';

describe('OrderStatusBar', () => {
  it('draws nothing for an empty history', () => {
    const { container } = render(<OrderStatusBar orderStatus={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('two steps reached: green ticks and line between them with their dates, grey after', () => {
    render(
      <OrderStatusBar
        orderStatus={[
          { status: 'Order Placed', created: '2026-06-03T10:12:40+05:30' },
          { status: 'Items Packed', created: '2026-06-04T17:40:02+05:30' },
        ]}
      />,
    );
    // textContent joins name and date without a space. Two history entries still give four steps,
    // and the unreached ones carry no date.
    expect([0, 1, 2, 3].map(stepText)).toEqual(['Order Placed3rd Jun', 'Items Packed4th Jun', 'Dispatched', 'Delivered']);
    expect(pictureOf('status-icon-0')).toContain('correct_green');
    expect(pictureOf('status-icon-1')).toContain('correct_green');
    expect(pictureOf('status-icon-2')).toContain('correct_grey');
    expect([0, 1, 2].map(lineColour)).toEqual([GREEN_LINE, GREY_LINE, GREY_LINE]);
    expect(screen.getByLabelText('Dispatched, not reached')).toBeTruthy();
  });

  it('a cancelled order shows the red tick on its reached "Cancelled" step', () => {
    // These entries carry shipment_status and created_at, where the history above has status and
    // created, so both pairs of field names are exercised.
    render(
      <OrderStatusBar
        isCancelledOrder
        orderStatus={[
          { shipment_status: 'Order Placed', created_at: '2026-06-03T10:00:00+05:30' },
          { shipment_status: 'Cancelled', created_at: '2026-06-03T12:00:00+05:30' },
        ]}
      />,
    );
    expect(pictureOf('status-icon-1')).toContain('correct_red');
    expect(stepText(1)).toBe('Cancelled3rd Jun');
    expect(getComputedStyle(screen.getByText('Cancelled')).color).toBe('rgb(185, 28, 28)');
  });
});

describe('DeliveryStatus', () => {
  // Serves the cases that expect the estimate as well as the delivered one; CURRENT_STATUS is what
  // tells them apart.
  const onTheWay = [{ shipment_status: 'Out for Delivery' }, { shipment_status: 'Delivered' }];

  it.each([
    [true, 'Delayed', 'clock-late', 'delay'],
    [false, 'On Time', 'clock-on-time', 'onTime'],
  ])('late %s: "%s" with its clock, beside the estimate', (late, text, clock, picture) => {
    render(<DeliveryStatus STAGES={onTheWay} CURRENT_STATUS="Out for Delivery" deliveryDate="2027-01-05" is_DeliveryLate={late} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(pictureOf(clock)).toContain(picture);
    expect(screen.getByText('Estimated delivery date')).toBeTruthy();
    expect(screen.getByText('5th Jan 2027')).toBeTruthy();
  });

  it('an unreadable estimate leaves the date empty while the badge shows', () => {
    render(<DeliveryStatus STAGES={onTheWay} CURRENT_STATUS="Out for Delivery" deliveryDate="soon" />);
    // is_DeliveryLate is left out and counts as on time. Comparing the whole text also shows that
    // nothing, such as an invalid date, stands between label and badge.
    expect(screen.getByTestId('delivery-status').textContent).toBe('Estimated delivery dateOn Time');
  });

  it.each([
    ['delivered', onTheWay, 'Delivered'],
    ['returning to the seller', [{ shipment_status: 'Returning to seller' }, { shipment_status: 'Delivered to seller' }], 'Returning to seller'],
  ])('shows nothing once %s', (_name, stages, current) => {
    // The estimate is a readable date in both cases, so it is the status that hides the block and
    // not a missing date.
    render(<DeliveryStatus STAGES={stages} CURRENT_STATUS={current} deliveryDate="2027-01-05" />);
    expect(screen.queryByTestId('delivery-status')).toBeNull();
    expect(screen.queryByText('Estimated delivery date')).toBeNull();
  });
});
