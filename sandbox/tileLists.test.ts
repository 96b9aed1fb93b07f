/*
 * Checks over HTTP which tile lists of a business category come back empty and which come back
 * filled, against one sandbox shared by these read-only tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { getShop } from './testSupport';

describe('tile lists of a business category', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  const count = async (name: string, businessCategory: string): Promise<number> => {
    const res = await getShop(
      sandbox,
      `/api/get-data-json/?name=${name}&limit=20&business_category=${businessCategory}`,
    );
    expect(res.status).toBe(200);
    const body = (await res.json()) as { results: unknown[]; count: number };
    // Ties the reported count to the rows sent, so the table below can judge a list by its count
    // alone.
    expect(body.results).toHaveLength(body.count);
    return body.count;
  };

  // Other kinds for ophthalmology, and procedures for dental, show that the empty list belongs to
  // that one pairing.
  it.each([
    ['ophthalmology', 'procedure', false],
    ['ophthalmology', 'category', true],
    ['ophthalmology', 'speciality', true],
    ['dental', 'procedure', true],
  ])('%s lists its %s tiles: %s', async (businessCategory, name, filled) => {
    expect((await count(name, businessCategory)) > 0).toBe(filled);
  });
});
