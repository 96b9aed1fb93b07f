/*
 * Drives the KYC upload over HTTP and then reads the sandbox's own view to see what the back end
 * stored. The tests share one signed-in account and two helpers, one that sends a licence number
 * with a small PDF and one that fetches the view. The exact submission lists they expect hold only
 * if no state carries over from another test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNCONFIRMED_LICENCE, UNCONFIRMED_MESSAGE } from './kycRecords';
import type { RunningSandbox } from './startSandbox';
import { appHeaders, shopRequest, signIn, withSandbox } from './testSupport';

const ARJUN = 'purchase@periyardiagnostics.example'; // no KYC, no phone

/**
 * The upload route compares the first five bytes with %PDF-, so this short text passes as
 * application/pdf.
 */
const pdf = (): Blob => new Blob([new TextEncoder().encode('%PDF-1.7\n    ')], { type: 'application/pdf' });

interface KycView {
  phone: string;
  details: { is_kyc_complete: boolean; kyc: { pharma_kyc: boolean; fields: unknown[] } };
  submissions: {
    kind: number;
    proofNumber: string;
    status: number;
    success: boolean;
    file: { name: string } | null;
  }[];
  /**
   * Request times in milliseconds, without the user id that the stored entries carry.
   */
  details_requests: number[];
  log: { kind: string; reason: string }[];
}

describe('what the KYC back ends received', () => {
  let sandbox: RunningSandbox;
  let access: string;
  withSandbox((started) => (sandbox = started));
  beforeEach(async () => {
    ({
      tokens: { access },
    } = await signIn(sandbox, ARJUN));
  });

  // The business_proof of 2 shows up in the view as kind 2, which the scripted answer requires
  // together with the licence number.
  const submit = (proof_number: string) => {
    const form = new FormData();
    form.append(
      'data',
      JSON.stringify({ business_proof: 2, business_name: 'Periyar Diagnostic Laboratory', proof_number }),
    );
    form.append('file', pdf(), 'licence.pdf');
    return fetch(`${sandbox.urls.kyc}/api/complete-kyc/v2/`, {
      method: 'POST',
      headers: appHeaders(sandbox.settings, { Authorization: `Bearer ${access}` }),
      body: form,
    });
  };
  const view = async (): Promise<KycView> =>
    (await (await fetch(`${sandbox.urls.shop}/__sandbox/kyc/${ARJUN}`)).json()) as KycView;

  it('answers one well-formed licence with success false and keeps the level as it was', async () => {
    const res = await submit(UNCONFIRMED_LICENCE);
    expect([res.status, await res.json()]).toEqual([200, { success: false, message: UNCONFIRMED_MESSAGE }]);
    const seen = await view();
    // The scripted path skips submitKyc, so the submission is listed while no KYC field is added.
    expect(seen.details.kyc.fields).toEqual([]);
    expect(seen.submissions).toMatchObject([
      { kind: 2, proofNumber: UNCONFIRMED_LICENCE, status: 200, success: false },
    ]);
  });

  it('records each submission with its outcome, the accepted document and the details requests', async () => {
    // The refused number still reaches the list below, because this 400 comes from submitKyc and
    // not from the form checks, which record nothing.
    expect((await submit('12')).status).toBe(400);
    expect((await submit('KL-EKM-20B-004512')).status).toBe(200);
    await shopRequest(sandbox, 'GET', '/api/my-kyc-details/', { access });
    await shopRequest(sandbox, 'POST', '/api/kyc-issue-log/', {
      access,
      body: { data: 'The document upload keeps failing' },
    });
    const seen = await view();
    expect(seen.submissions.map(({ status, success, file }) => [status, success, file?.name])).toEqual([
      [400, false, 'licence.pdf'],
      [200, true, 'licence.pdf'],
    ]);
    expect(seen.details).toMatchObject({ is_kyc_complete: true, kyc: { pharma_kyc: true } });
    // Only the GET for the details counts here; the two uploads add no entry.
    expect(seen.details_requests).toHaveLength(1);
    expect(seen.log).toMatchObject([{ kind: 'issue', reason: 'The document upload keeps failing' }]);
    expect(seen.phone).toBe('');
  });

  it('knows no view for an unknown e-mail', async () => {
    expect((await fetch(`${sandbox.urls.shop}/__sandbox/kyc/nobody@example.com`)).status).toBe(404);
  });
});
