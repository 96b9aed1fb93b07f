import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl } from './browser';
import { confirmedOrderLines, proceedFromCart, sheetShown, signInWithCart } from './checkoutFlows';
import { addGuestLines, quietInAppMessages, storedGuestId } from './guestCart';
import { settlePopUps } from './homePopUps';
import { flowPages } from './phonePages';

// The whole purchase road, once per way of paying: the cart, the checkout, the payment, the
// confirmation, then Profile's "My Orders", the order's tracking and its details.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, no points, no credit
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // ₹88,409.50 of credit, 308 points to use
const IMRAN = 'dr.imran@noorchildrenshospital.example'; // credit on hold, 68 points to use
const ANANYA_CREDIT = 88_409.5;
const COTTON_ROLL = 38041; // over the counter, cash on delivery
const SALINE = 30121; // ₹261.56 with fees: Ananya's points pay all of it
const BIOCHEM_ANALYSER = 33051; // ₹1,10,331.80: more than Ananya's credit
const GLOVES = 40211; // over the counter
const BENGALURU = { latitude: 12.9352, longitude: 77.6245 };
const INSTRUCTION = 'Leave it at the clinic reception';
const GUEST_ADDRESS = /^C1101, Sunset Society 80 Feet Road, Koramangala .*560034$/;
const GALLERY = new URL('dev-gallery?page=cart-widgets', appUrl).href;
// The price panel's green amounts and the header's fading hints answer to their own flows.
const NOT_OURS = ['[data-testid^="price-row-"]', '[data-testid="animated-placeholder"]', '[data-testid="top-offer"]'];

type Lines = { sku_id: number; quantity: number }[];

// States may take long to come on a busy machine; the polls wait for them that long.
const WAIT = { timeout: 15_000 };

const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();
const payButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A signed-in buyer's cart opened from the address bar, then the saved address: the Payment tab. */
async function paymentStepFromCart(page: Page, email: string, lines: Lines, instruction?: string): Promise<void> {
  await proceedFromCart(page, email, lines);
  await deliverToSavedAddress(page, instruction);
}

/** Home first, so the Payment tab knows the credit line and the points, then its header's cart. */
async function paymentStepFromHome(page: Page, email: string, lines: Lines): Promise<void> {
  const creditRead = page.waitForResponse(
    (res) => res.request().method() === 'GET' && res.url().includes('/credit-line/accounts/'),
    { timeout: 30_000 },
  );
  await signInWithCart(page, email, lines);
  await page.getByRole('tab', { name: 'Home' }).click();
  await creditRead;
  await page.getByRole('button', { name: /^Cart/ }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
  await deliverToSavedAddress(page);
}

async function deliverToSavedAddress(page: Page, instruction?: string): Promise<void> {
  await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
  await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
  if (instruction !== undefined) {
    await page.getByRole('checkbox', { name: 'Add Shipping Instruction' }).click();
    await page.getByLabel('eg. please add extra bubble wrap').fill(instruction);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).first().waitFor();
  }
  await page.getByRole('button', { name: 'Deliver to this address' }).click();
  await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
}

/** The payment step as the buyer is about to pay: its screenshot and check; the amount the bar asks. */
async function paymentChecked(page: Page, label: string): Promise<number> {
  await settlePopUps(page);
  await page.screenshot(shot(label, 'payment'));
  await expectAccessible(page, `payment step, ${label}`, NOT_OURS);
  return amountOf(await visible(page, 'amount-to-pay').textContent());
}

/** Ticks the points; the celebration they bring closes by itself before the buyer goes on. */
async function usePoints(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: 'Pay Using VM Reward Points' }).click();
  const celebration = page.getByText('with the vm coins.');
  await celebration.waitFor({ timeout: 15_000 });
  await celebration.waitFor({ state: 'detached', timeout: 15_000 });
}

async function placeCashOnDelivery(page: Page): Promise<void> {
  await payButton(page, 'Place Order').click();
  const place = page.getByRole('button', { name: 'Place COD Order' });
  await sheetShown(place);
  await place.click();
}

async function payOnPage(page: Page): Promise<void> {
  await page.frameLocator('iframe').getByRole('button', { name: 'Success' }).click({ timeout: 20_000 });
  await page.getByText('Payment Successful').waitFor({ timeout: 20_000 });
}

/** A guest's cart with these lines, opened from the cart screen into the one-page guest checkout. */
async function guestCheckout(page: Page, lines: Lines, tag: string): Promise<string> {
  await page.goto(GALLERY);
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  const guestId = await storedGuestId(page);
  await addGuestLines(guestId, lines);
  await quietInAppMessages(guestId);
  await page.reload();
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Open the cart screen' }).click();
  await page.getByTestId('screen-cart').getByRole('button', { name: 'Proceed to Checkout' }).click();
  const screen = page.getByTestId('screen-guestCheckout');
  await screen.getByText('Personal Details').waitFor({ timeout: 15_000 });
  const email = `guest.road.${tag}.${Date.now()}@clinic.example`;
  await screen.getByLabel('Email *').fill(email);
  await screen.getByLabel('Full Name *').fill('Dr Anjali Mehta');
  await screen.getByLabel('Phone Number *').fill('9876543210');
  await screen.getByLabel('Pincode *').fill('560034');
  await screen.getByLabel('Unit/House No. Building Name *').fill('C1101, Sunset Society');
  await screen.getByLabel('Road Name, Area, Colony *').fill('80 Feet Road, Koramangala');
  return email;
}

const shot = (row: string, state: string) => ({ path: `test-results/purchaseRoad-${row}-${state}.png` });

interface Row {
  /** Short name of the row, used for its screenshots. */
  key: string;
  /** The ordered line, as the order's screens name it. */
  product: RegExp;
  /** The delivery address typed at checkout, if one was typed. */
  address?: RegExp;
  /** The shipping instruction given at checkout, if any. */
  instruction?: string;
  /** The order card's payment mode. */
  mode: string;
  /** The credit line's limit when it pays the order or part of it. */
  credit?: number;
  /** From the start to the press that places the order: the buyer's e-mail and what the bar asked. */
  pay: (page: Page) => Promise<{ email: string; asked: number }>;
}

const rows: [string, Row][] = [
  [
    'signed in, online on the payment page',
    {
      key: 'online',
      product: /^Sterimax Absorbent Cotton Roll/,
      mode: 'Online Payment | Paid',
      pay: async (page) => {
        await paymentStepFromCart(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
        const asked = await paymentChecked(page, 'online');
        await payButton(page, 'Pay Now').click();
        await payOnPage(page);
        return { email: KAVITA, asked };
      },
    },
  ],
  [
    'signed in, cash on delivery',
    {
      key: 'cod',
      product: /^Sterimax Absorbent Cotton Roll/,
      instruction: INSTRUCTION,
      mode: 'COD | UnPaid',
      pay: async (page) => {
        await paymentStepFromCart(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }], INSTRUCTION);
        await page.getByRole('radio', { name: 'Cash on delivery' }).click();
        const asked = await paymentChecked(page, 'cod');
        await placeCashOnDelivery(page);
        return { email: KAVITA, asked };
      },
    },
  ],
  [
    'signed in, wholly on the credit line',
    {
      key: 'full-credit',
      product: /^Sterimax Absorbent Cotton Roll/,
      mode: 'VM Credit | Paid',
      credit: ANANYA_CREDIT,
      pay: async (page) => {
        await paymentStepFromHome(page, ANANYA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
        const credit = page.getByRole('radio', { name: /^Pay via Credit/ });
        await expect.poll(() => credit.getAttribute('aria-checked'), WAIT).toBe('true');
        const asked = await paymentChecked(page, 'full-credit');
        await payButton(page, 'Place Order').click();
        return { email: ANANYA, asked };
      },
    },
  ],
  [
    'signed in, part on the credit line and the rest on the payment page',
    {
      key: 'partial-credit',
      product: /^LabNova BioChem 300/,
      mode: 'VM Credit + Online Payment | Paid',
      credit: ANANYA_CREDIT,
      pay: async (page) => {
        await paymentStepFromHome(page, ANANYA, [{ sku_id: BIOCHEM_ANALYSER, quantity: 1 }]);
        const partial = page.getByRole('checkbox', { name: /^Use Available credit/ });
        await expect.poll(() => partial.getAttribute('aria-checked'), WAIT).toBe('true');
        const asked = await paymentChecked(page, 'partial-credit');
        await payButton(page, 'Pay Now').click();
        await payOnPage(page);
        return { email: ANANYA, asked };
      },
    },
  ],
  [
    'signed in, reward points covering the total',
    {
      key: 'points',
      product: /^Medisafe Povidone-Iodine/,
      mode: 'VM Reward Points | Paid',
      pay: async (page) => {
        await paymentStepFromHome(page, ANANYA, [{ sku_id: SALINE, quantity: 1 }]);
        await usePoints(page);
        await expect.poll(() => visible(page, 'amount-to-pay').textContent(), WAIT).toBe('₹0');
        const asked = await paymentChecked(page, 'points');
        await payButton(page, 'Pay Now').click();
        return { email: ANANYA, asked };
      },
    },
  ],
  [
    'signed in, reward points with cash on delivery for the rest',
    {
      key: 'points-cod',
      product: /^Sterimax Absorbent Cotton Roll/,
      mode: 'VM Reward Points + COD | UnPaid',
      pay: async (page) => {
        await paymentStepFromHome(page, IMRAN, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
        await usePoints(page);
        await page.getByRole('radio', { name: 'Cash on delivery' }).click();
        const asked = await paymentChecked(page, 'points-cod');
        await payButton(page, 'Place Order').click();
        return { email: IMRAN, asked };
      },
    },
  ],
  [
    'a guest, cash on delivery',
    {
      key: 'guest-cod',
      product: /^Suremed Nitrile Examination Gloves/,
      address: GUEST_ADDRESS,
      mode: 'COD | UnPaid',
      pay: async (page) => {
        const email = await guestCheckout(page, [{ sku_id: GLOVES, quantity: 2 }], 'cod');
        const screen = page.getByTestId('screen-guestCheckout');
        await screen.getByRole('radio', { name: 'Cash on delivery' }).click();
        const asked = await paymentChecked(page, 'guest-cod');
        await screen.getByRole('button', { name: 'Pay Now' }).click();
        return { email, asked };
      },
    },
  ],
  [
    'a guest, online on the payment page',
    {
      key: 'guest-online',
      product: /^Medisafe Povidone-Iodine/,
      address: GUEST_ADDRESS,
      mode: 'Online Payment | Paid',
      pay: async (page) => {
        const email = await guestCheckout(page, [{ sku_id: SALINE, quantity: 2 }], 'online');
        const screen = page.getByTestId('screen-guestCheckout');
        await expect.poll(() => screen.getByRole('radio', { name: /^UPI \/ Cards/ }).getAttribute('aria-checked'), WAIT).toBe('true');
        const asked = await paymentChecked(page, 'guest-online');
        await screen.getByRole('button', { name: 'Pay Now' }).click();
        await payOnPage(page);
        return { email, asked };
      },
    },
  ],
];

/** The value beside or under a fact's label. */
const factOf = (within: Locator, label: string): Locator =>
  within.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/** An amount as a number, whatever its sign and grouping. */
const amountOf = (text: string | null): number => Number((text ?? '').replace(/[^\d.]/g, ''));

/** Counts the app's reads of one order from now on. */
function orderReads(page: Page, orderId: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/api/orders/${orderId}/`) count += 1;
  });
  return () => count;
}

/** The placed order's number, from the confirmation's address. */
async function confirmedOrderId(page: Page): Promise<string> {
  await expect.poll(() => new URL(page.url()).searchParams.get('orderId') ?? '', WAIT).toMatch(/^\d+$/);
  return new URL(page.url()).searchParams.get('orderId') ?? '';
}

describe('the purchase road', () => {
  let page: Page;
  flowPages(async (opened) => {
    page = opened;
      // The buyer lets the app know the location: Home, met again after the order, asks no more.
      await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await page.context().setGeolocation(BENGALURU);
  });

  it.each(rows)('%s: cart to confirmation, then My Orders, tracking and details', async (_name, row) => {
    const { email, asked } = await row.pay(page);

    await visible(page, 'screen-orderConfirm').waitFor({ timeout: 20_000 });
    await confirmedOrderLines(page);
    const orderId = await confirmedOrderId(page);
    await settlePopUps(page);
    await page.screenshot(shot(row.key, 'confirmation'));
    await expectAccessible(page, `confirmation, ${row.key}`, NOT_OURS);

    // Back to the shop, then the account's orders.
    await visible(page, 'screen-orderConfirm').getByRole('button', { name: 'Continue Shopping' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
    const profile = visible(page, 'screen-Profile');
    // A guest was signed in by the checkout: Profile is the new account's.
    await expect.poll(() => profile.getByTestId('profile-email').textContent(), WAIT).toBe(email);
    await profile.getByTestId('profile-row-My Orders').click();
    const list = visible(page, 'screen-OrderList');
    const card = list.getByTestId('order-list-card').filter({ hasText: `ID: ${orderId}` });
    await card.waitFor({ timeout: 15_000 });
    // Just placed: nothing of it has shipped yet.
    await expect.poll(() => card.getByTestId('order-card-status').textContent(), WAIT).toBe(' Order Placed');
    // The way it was paid, whole: no line of it cut off however long it is.
    const mode = card.getByText(row.mode, { exact: true });
    await mode.waitFor();
    expect(await mode.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);
    await settlePopUps(page);
    await page.screenshot(shot(row.key, 'my-orders'));
    await expectAccessible(page, `My Orders, ${row.key}`, NOT_OURS);

    // What the bar asked is what the order says was paid, the credit line's share aside.
    const paid = amountOf(await factOf(card, 'Amount Paid').textContent());
    expect(asked + Math.min(paid, row.credit ?? 0)).toBeCloseTo(paid, 2);

    await card.getByRole('button', { name: 'Track Order' }).click();
    const tracking = visible(page, 'screen-TrackOrder');
    const summary = tracking.getByTestId('track-summary');
    await summary.getByText(`ID: ${orderId}`).waitFor({ timeout: 15_000 });
    await summary.getByText(/^Ordered on \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/).waitFor();
    await expect.poll(async () => (await summary.getByTestId('track-status').textContent())?.trim(), WAIT).toBe('Order Placed');
    // One shipment, placed and not yet packed; the stages still to come follow once opened in full.
    const shipment = tracking.getByTestId('shipment-card-1');
    await shipment.getByText('Shipment # 1').waitFor();
    await shipment.getByText(row.product).first().waitFor();
    const timeline = shipment.getByTestId('timeline');
    await expect.poll(() => timeline.getByTestId('timeline-current-row').textContent(), WAIT).toMatch(/^Order Placed/);
    await timeline.getByRole('button', { name: 'Show all stages' }).click();
    await expect
      .poll(() => timeline.getByTestId('timeline-next-row').allTextContents(), WAIT)
      .toEqual(['Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered']);
    await settlePopUps(page);
    await page.screenshot(shot(row.key, 'track-order'));
    await expectAccessible(page, `Track Order, ${row.key}`, NOT_OURS);

    // Tracking hands its order over: the details ask the back end nothing more.
    const reads = orderReads(page, orderId);
    await summary.getByRole('button', { name: 'View Order Details' }).click();
    const details = visible(page, 'screen-OrderDetails');
    await details.getByText(`Order ID : ${orderId}`, { exact: true }).waitFor({ timeout: 15_000 });
    await details.getByText(row.product).first().waitFor();
    await details.getByText('Delivery Address', { exact: true }).waitFor();
    if (row.address) await details.getByText(row.address).first().waitFor();
    // The price panel asks what the order card says was paid.
    const total = details.getByTestId('price-row-total');
    await expect.poll(async () => amountOf(await total.textContent()), WAIT).toBe(paid);
    const facts = details.getByTestId('order-facts');
    await expect.poll(() => factOf(facts, 'No. of items').textContent(), WAIT).toBe('1');
    if (row.instruction) {
      await expect.poll(() => details.getByTestId('order-shipping-instructions').textContent(), WAIT).toContain(row.instruction);
    } else {
      expect(await details.getByTestId('order-shipping-instructions').count()).toBe(0);
    }
    expect(reads()).toBe(0);
    await settlePopUps(page);
    await page.screenshot(shot(row.key, 'order-details'));
    await expectAccessible(page, `order details, ${row.key}`, NOT_OURS);
  }, 120_000);
});
