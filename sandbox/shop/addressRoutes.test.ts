/*
 * Tests the saved-address routes over HTTP with two signed-in accounts: the owner, whose addresses
 * are listed and edited, and a stranger who must not reach them. The tests share one sandbox, so
 * each leaves the owner's seeded addresses as it found them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressFormBody, AddressRecord } from '../../src/core/records';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { shopRequest, signIn } from '../testSupport';

/**
 * A valid form that the cases below send whole or with single fields replaced. The last name is
 * empty on purpose here: the add test shows that it is accepted.
 */
const form: AddressFormBody = {
  first_name: 'Sanjeevani Diagnostics Wing',
  last_name: '',
  phone: '9876501299',
  address_line_1: 'Ground Floor, Mayur Colony',
  address_line_2: 'Kothrud',
  landmark: 'Near Karishma Society',
  pincode: '411029',
  city: 'Pune',
  location_id: 41129,
};

describe('saved addresses', () => {
  let sandbox: RunningSandbox;
  let owner: string;
  let stranger: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    owner = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
    stranger = (await signIn(sandbox, 'dr.imran@noorchildrenshospital.example')).tokens.access;
  });
  afterAll(() => sandbox.close());

  // Checks the status before reading the body, so a refused request fails here and not later on a
  // missing list.
  const list = async (access: string): Promise<AddressRecord[]> => {
    const res = await shopRequest(sandbox, 'GET', '/api/my-addresses/', { access });
    expect(res.status).toBe(200);
    return ((await res.json()) as { addresses: AddressRecord[] }).addresses;
  };
  // The action and the address id travel in the query, the form in the body; deleting needs no
  // form, hence the empty default.
  const edit = (access: string, query: string, body: unknown = {}) =>
    shopRequest(sandbox, 'POST', `/api/my-addresses/edit/?${query}`, { access, body });

  it('adds, modifies and deletes an address of the signed-in account', async () => {
    const seeded = await list(owner);
    // Pins the seeded order too, since the next lines rely on which address comes first.
    expect(seeded.map((a) => a.pincode)).toEqual(['411038', '411006']);
    expect(seeded[0]).toMatchObject({
      state: 'Maharashtra',
      dial_code: '+91',
      location: 'Paud Road, Kothrud',
    });

    const added = await edit(owner, 'action=add', form);
    const { address } = (await added.json()) as { success: boolean; address: AddressRecord };
    // The form carries no state, so "Maharashtra" has to be filled in by the back end.
    expect(address).toMatchObject({ ...form, id: expect.any(Number), state: 'Maharashtra' });
    // A new address goes to the end of the list, after the seeded ones.
    expect((await list(owner)).map((a) => a.id)).toEqual([...seeded.map((a) => a.id), address.id]);

    const modified = await edit(owner, `action=modify&id=${address.id}`, {
      ...form,
      pincode: '500034',
      city: 'Hyderabad',
    });
    // The id stays the same while the state follows the new pincode and city, from Maharashtra to
    // Telangana.
    expect(await modified.json()).toMatchObject({
      success: true,
      address: { id: address.id, pincode: '500034', city: 'Hyderabad', state: 'Telangana' },
    });

    const deleted = await edit(owner, `action=delete&id=${address.id}`);
    expect(await deleted.json()).toMatchObject({ success: true });
    // Deleting the added address restores the seeded list for the tests that follow.
    expect((await list(owner)).map((a) => a.id)).toEqual(seeded.map((a) => a.id));
  });

  it("answers another account's address as missing and leaves it unchanged", async () => {
    const [target] = await list(owner);
    // Both actions get a valid form, so the 404 can only come from the address belonging to
    // someone else.
    for (const query of [`action=modify&id=${target.id}`, `action=delete&id=${target.id}`]) {
      const res = await edit(stranger, query, form);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ success: false, message: 'Address not found' });
    }
    expect((await list(owner))[0]).toEqual(target);
    expect((await list(stranger)).map((a) => a.id)).not.toContain(target.id);
  });

  // Each row breaks one field of the valid form, which ties the expected message to that field
  // alone. A first name of one space must count as missing.
  it.each([
    ['no name', { first_name: ' ' }, 'Please enter the name for this address'],
    ['a nine-digit phone', { phone: '987650129' }, 'Please enter a valid 10-digit mobile number'],
    ['a phone starting with 5', { phone: '5876501299' }, 'Please enter a valid 10-digit mobile number'],
    ['no address line', { address_line_1: '' }, 'Please enter the address'],
    ['a pincode starting with 0', { pincode: '041029' }, 'Please enter a valid 6-digit pincode'],
    ['no city', { city: '' }, 'Please enter the city'],
  ])('refuses a form with %s', async (_case, change, message) => {
    // `change` is spread last so that its value replaces the valid one.
    const res = await edit(owner, 'action=add', { ...form, ...change });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message });
  });

  it('needs a signed-in user and a known action', async () => {
    // No access token is passed here, so the answer is 401.
    expect((await shopRequest(sandbox, 'GET', '/api/my-addresses/')).status).toBe(401);
    const res = await edit(owner, 'action=archive&id=5001');
    expect(res.status).toBe(400);
  });
});
