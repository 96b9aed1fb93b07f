/*
 * Renders the address section with two, one and no addresses, checking that it starts closed and
 * what a press on its header brings up. Each table row gives the order, the headings expected and
 * the text lines expected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../core/records/checkoutRecords';
import { AddressDetails } from './AddressDetails';

/**
 * No address_line_2 here, which leaves two spaces before "Pune" in the expected line.
 */
const DELIVERY = { address_line_1: '12 MG Road', city: 'Pune', state: 'MH', pincode: '411001', dial_code: '+91', phone: '9822012345' };
const BILLING = { address_line_1: '4 Park Street', address_line_2: 'Unit 7', city: 'Kolkata', state: 'WB', pincode: '700016', phone: '9833012345' };

describe('AddressDetails', () => {
  it.each<[string, OrderRecord, string[], string[]]>([
    ['both addresses', { delivery_address: DELIVERY, billing_address: BILLING }, ['Delivery Address', 'Billing Address'], ['12 MG Road  Pune MH 411001', '+919822012345', '4 Park Street Unit 7 Kolkata WB 700016', '9833012345']],
    ['only a delivery address', { delivery_address: DELIVERY, billing_address: null }, ['Delivery Address'], ['12 MG Road  Pune MH 411001']],
    ['no addresses', {}, [], []],
  ])('with %s: closed at first, then the headings and lines', (_case, order, headings, lines) => {
    render(<AddressDetails orderDetails={order} />);
    const header = screen.getByRole('button', { name: 'Delivery Details' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Delivery Address')).toBeNull();
    fireEvent.click(header);
    // Both headings are checked in each case, so one that should be absent fails the test as well.
    for (const heading of ['Delivery Address', 'Billing Address'])
      expect(screen.queryByText(heading) !== null).toBe(headings.includes(heading));
    // Testing Library's default normalizer collapses repeated spaces; the identity one keeps the
    // double space comparable.
    for (const text of lines) expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
  });
});
