/*
 * Checks the wishlist routes over HTTP against one running sandbox. Lists persist from test to
 * test, so a new test must not disturb the accounts that others read. Small helpers send the
 * changes and read a list back as SKU numbers in their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProductCardItem } from '../../src/core/records';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { shopRequest, signIn } from '../testSupport';

describe('wishlist', () => {
  let sandbox: RunningSandbox;
  let ananya: string;
  let imran: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    ananya = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
    imran = (await signIn(sandbox, 'dr.imran@noorchildrenshospital.example')).tokens.access;
  });
  afterAll(() => sandbox.close());

  // Takes an unknown SKU so that tests can also send digit strings and nonsense.
  const change = (access: string, action: 'add' | 'delete', skuId: unknown) =>
    shopRequest(sandbox, 'POST', `/api/wishlist/${action}/`, { access, body: { sku_id: skuId } });
  const skus = async (access: string): Promise<number[]> => {
    const res = await shopRequest(sandbox, 'POST', '/api/wishlist/', { access, body: {} });
    expect(res.status).toBe(200);
    // A card without a sku_id becomes 0, which then fails the comparison with the expected list.
    return ((await res.json()) as { wishlist: ProductCardItem[] }).wishlist.map((item) => item.sku_id ?? 0);
  };

  it('starts Meera with two saved products, a fresh sandbox with them again', async () => {
    const meera = (await signIn(sandbox, 'meera@pillaieyecare.example')).tokens.access;
    expect(await skus(meera)).toEqual([38041, 34031]);
    // Deletes from a second sandbox running at the same time: were state shared between the two,
    // the first would lose 38041 as well.
    const other = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    try {
      const access = (await signIn(other, 'meera@pillaieyecare.example')).tokens.access;
      await shopRequest(other, 'POST', '/api/wishlist/delete/', { access, body: { sku_id: 38041 } });
    } finally {
      await other.close();
    }
    expect(await skus(meera)).toEqual([38041, 34031]);
  });

  it("keeps each user's list apart, in the order added, showing the wishlisted SKU", async () => {
    expect(await (await change(ananya, 'add', 40213)).json()).toEqual({
      success: true,
      message: 'Item added to wishlist',
    });
    // A digit string is accepted too and comes back as the number 37011.
    await change(ananya, 'add', '37011');
    // A repeated add succeeds without a second entry or a change of position, as the list read
    // below shows.
    expect(await (await change(ananya, 'add', 40213)).json()).toMatchObject({
      success: true,
      message: 'Item already in wishlist',
    });
    await change(imran, 'add', 33051);

    expect(await skus(ananya)).toEqual([40213, 37011]);
    expect(await skus(imran)).toEqual([33051]);
    // Reads the full cards, since skus() keeps only the numbers; the gloves were added first and
    // so lead the list.
    const [gloves] = (
      (await (await shopRequest(sandbox, 'POST', '/api/wishlist/', { access: ananya, body: {} })).json()) as {
        wishlist: ProductCardItem[];
      }
    ).wishlist;
    // The sold-out size that was wishlisted, not the group's default SKU.
    expect(gloves).toMatchObject({
      slug: 'suremed-nitrile-examination-gloves',
      sku_id: 40213,
      is_in_stock: false,
    });

    // Another user removing the SKU changes nothing here; removing twice still succeeds.
    expect(await (await change(imran, 'delete', 40213)).json()).toMatchObject({ success: true });
    expect(await skus(ananya)).toEqual([40213, 37011]);
    await change(ananya, 'delete', 40213);
    expect(await (await change(ananya, 'delete', 40213)).json()).toMatchObject({ success: true });
    expect(await skus(ananya)).toEqual([37011]);
  });

  it('refuses guests, unknown products and a missing SKU', async () => {
    // No access token is passed, so the request stops at the sign-in check.
    expect((await shopRequest(sandbox, 'POST', '/api/wishlist/', { body: {} })).status).toBe(401);
    const unknown = await change(ananya, 'add', 99999);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ success: false, message: 'This product is no longer available' });
    // Neither a number nor a string of digits, so it is refused before the list is touched.
    expect((await change(ananya, 'delete', 'gloves')).status).toBe(400);
  });
});
