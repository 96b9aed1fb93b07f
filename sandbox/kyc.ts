/*
 * Keeps the verified documents of users in a store built from seed data, and works out from them
 * what a user may buy. A submission goes through readKycData, which reads its text part, and then
 * submitKyc, which checks it against KIND_RULES and adds the document. The level is not stored:
 * kycDetailsOf and kycBlocker compute it from the documents at each call, so a new document counts
 * at once. Documents, reason lists and logged reasons share the store behind kycStore, while the
 * business name is kept on the account.
 */
import type { KycDetails } from '../src/core/records';
import type { CheckoutPricing } from './checkouts';
import { refused } from './http';
import {
  isCouncilRegistrationNumber,
  isDrugLicenceNumber,
  isEstablishmentNumber,
  isGstin,
  isIdCardNumber,
  normaliseRegistrationNumber,
} from './identityNumbers';
import type { PlaceRefusal } from './orders';
import { readSeedJson, readSeedList } from './seedFiles';
import { istTimestamp } from './shopTime';
import type { SandboxState, UserAccount } from './state';
import { stateSlice } from './stateSlice';

// A business's KYC is the list of its verified documents; its level follows from them: any
// document allows partial-KYC products, a drug licence or council registration every product.

export type KycLevelName = 'partial' | 'full';

export interface KycDocumentKind {
  id: number;
  /** The kind's name; the app keys its field texts by it. */
  text: string;
  /**
   * Null where the kind has no abbreviation, as with kind 14.
   */
  short_form: string | null;
  long_form: string;
  /** "text": the number is enough; "file": the document must be attached. */
  type: 'text' | 'file';
}

/**
 * isValidNumber expects a number already passed through normaliseRegistrationNumber, because the
 * patterns accept capitals only. invalidNumber is the message submitKyc answers when that check
 * fails.
 */
interface KindRule {
  kind: KycDocumentKind;
  grants: KycLevelName;
  isValidNumber(number: string): boolean;
  invalidNumber: string;
}

/**
 * The form offers the kinds in this order. The ids are stored in documents and named in the seed
 * data: a seed entry whose id has no rule is refused, and a stored document without one would
 * count for partial KYC only.
 */
const KIND_RULES: readonly KindRule[] = [
  {
    kind: {
      id: 1,
      text: 'GST Number',
      short_form: 'GSTIN',
      long_form: 'The 15-character GST registration number of your business',
      type: 'text',
    },
    grants: 'partial',
    isValidNumber: isGstin,
    invalidNumber: 'Please enter a valid 15-character GST number, e.g. 27AAPFU0939F1ZV',
  },
  {
    kind: {
      id: 2,
      text: 'Drug License',
      short_form: 'DL',
      long_form: 'Retail or wholesale drug licence (Form 20/21) issued by the State Drugs Control Department',
      type: 'file',
    },
    grants: 'full',
    isValidNumber: isDrugLicenceNumber,
    invalidNumber: 'Please enter the drug licence number as printed on the licence, e.g. MH-PZ5-118204',
  },
  {
    kind: {
      id: 3,
      text: 'Medical Council of India Registration (MCI)',
      short_form: 'MCI',
      long_form: "A doctor's registration certificate with the medical council",
      type: 'file',
    },
    grants: 'full',
    isValidNumber: isCouncilRegistrationNumber,
    invalidNumber:
      'Please enter the registration number as printed on the certificate, e.g. MMC-2011/04/1234',
  },
  {
    kind: {
      id: 4,
      text: 'Dental Council of India Registration (DCI)',
      short_form: 'DCI',
      long_form: "A dentist's registration certificate with the dental council",
      type: 'file',
    },
    grants: 'full',
    isValidNumber: isCouncilRegistrationNumber,
    invalidNumber: 'Please enter the registration number as printed on the certificate, e.g. A-12345',
  },
  {
    kind: {
      id: 5,
      text: 'Veterinary Council of India Registration (VCI)',
      short_form: 'VCI',
      long_form: "A veterinarian's registration certificate with the veterinary council",
      type: 'file',
    },
    grants: 'full',
    isValidNumber: isCouncilRegistrationNumber,
    invalidNumber: 'Please enter the registration number as printed on the certificate, e.g. KSVC 4521',
  },
  {
    kind: {
      id: 6,
      text: 'Shop and Establishment Proof',
      short_form: 'Shop & Est.',
      long_form: 'The shop and establishment registration certificate of your business',
      type: 'file',
    },
    grants: 'partial',
    isValidNumber: isEstablishmentNumber,
    invalidNumber: 'Please enter the registration number as printed on the certificate',
  },
  {
    kind: {
      id: 14,
      text: "I'm a medical staff/student buying for educational/professional use",
      short_form: null,
      long_form: 'The ID card of your medical college or hospital',
      type: 'file',
    },
    grants: 'partial',
    isValidNumber: isIdCardNumber,
    invalidNumber: 'Please enter the ID number as printed on your ID card',
  },
];

/** The kind the app adds for patients; regulated products are not sold on it. */
const PATIENT_KIND = 100;
/**
 * submitKyc answers this before it looks up a rule. Kind 100 has no entry in KIND_RULES, so the
 * lookup alone would end in the plain request to select a document.
 */
const PATIENT_REFUSAL =
  'As per government regulations we can sell regulated products only to medical practitioners and businesses. Our team will call you to help with your order.';

/**
 * Undefined for an id outside the table, such as 7 or 100; callers have to handle that case.
 */
const ruleOf = (id: number): KindRule | undefined => KIND_RULES.find((rule) => rule.kind.id === id);

/** The kinds the KYC form offers: all of them, or with `fullOnly` those that grant full KYC. */
export function documentKinds(fullOnly: boolean): KycDocumentKind[] {
  // Each kind is copied, so a caller that changes its answer leaves the table as it is. With
  // fullOnly the result is kinds 2, 3, 4 and 5; without it 1, 6 and 14 are there too.
  return KIND_RULES.filter((rule) => !fullOnly || rule.grants === 'full').map((rule) => ({ ...rule.kind }));
}

export type KycReasonType = 'go_back_reasons' | 'report_an_issues_reasons';
/**
 * The union type is gone at run time, so this list is what a requested type can be compared with.
 * The compiler does not notice a type left out here, so extend both together.
 */
export const KYC_REASON_TYPES: readonly KycReasonType[] = ['go_back_reasons', 'report_an_issues_reasons'];

interface KycDocument {
  id: number;
  userId: number;
  kind: number;
  /**
   * Held in normalised form, since submitKyc finds duplicates by plain string equality.
   */
  proofNumber: string;
  declarationName: string;
  /**
   * Describes the attachment only, not its content. Null for seeded documents of whatever kind,
   * and for a GST number sent without a file.
   */
  file: { name: string; mimeType: string; size: number } | null;
  verifiedAt: string;
}

export interface KycLogEntry {
  userId: number;
  kind: 'issue' | 'exit';
  reason: string;
  at: string;
}

/**
 * submitKyc and logKycReason append to these lists in place; nothing in this module removes an
 * entry.
 */
interface KycStore {
  documents: KycDocument[];
  nextDocumentId: number;
  log: KycLogEntry[];
  reasons: Record<KycReasonType, string[]>;
}

interface SeedDocument {
  user_id: number;
  kind: number;
  proof_number: string;
  declaration_name: string;
  verified_at: string;
}

/**
 * Checks the seed data with the same number rules as a live submission, so a seeded document could
 * also have been submitted. A wrong reason list throws, and then no store is built.
 */
function seedKyc(): KycStore {
  const raw = readSeedJson('kyc.json') as Record<string, unknown> | null;
  const seeds = readSeedList<SeedDocument>(
    'kyc.json',
    (entry) => {
      const rule = typeof entry.kind === 'number' ? ruleOf(entry.kind) : undefined;
      if (typeof entry.user_id !== 'number' || !rule) return 'needs a numeric "user_id" and a known "kind"';
      // A missing number becomes an empty text, which none of the number rules accepts, so the
      // entry is reported as invalid.
      const number = normaliseRegistrationNumber(String(entry.proof_number ?? ''));
      return rule.isValidNumber(number) ? undefined : `has an invalid proof number for kind ${rule.kind.id}`;
    },
    raw?.documents,
  );
  // An absent list is refused just like one with a non-text entry, while an empty list passes.
  const reasons = (type: KycReasonType): string[] => {
    const list = raw?.[type];
    if (!Array.isArray(list) || !list.every((reason) => typeof reason === 'string')) {
      throw new Error(`sandbox/seed/kyc.json: "${type}" must be a list of texts`);
    }
    return list as string[];
  };
  // Ids run on from the seeds: three seeded documents get 4401 to 4403, and the next submission
  // gets 4404.
  return {
    documents: seeds.map((seed, index) => ({
      id: 4401 + index,
      userId: seed.user_id,
      kind: seed.kind,
      proofNumber: normaliseRegistrationNumber(seed.proof_number),
      declarationName: seed.declaration_name,
      file: null,
      verifiedAt: seed.verified_at,
    })),
    nextDocumentId: 4401 + seeds.length,
    log: [],
    reasons: {
      go_back_reasons: reasons('go_back_reasons'),
      report_an_issues_reasons: reasons('report_an_issues_reasons'),
    },
  };
}

const kycStore = stateSlice(seedKyc);

const documentsOf = (state: SandboxState, userId: number): KycDocument[] =>
  kycStore(state).documents.filter((document) => document.userId === userId);

/**
 * One document of whatever kind gives partial; full needs at least one whose rule grants it. Kind
 * 1 alone gives partial only, kinds 1 and 2 give both, and an empty list gives neither.
 */
function levelOf(documents: KycDocument[]): { partial: boolean; full: boolean } {
  const grants = documents.map((document) => ruleOf(document.kind)?.grants);
  return { partial: grants.length > 0, full: grants.includes('full') };
}

/** The KYC-details answer of a user. */
export function kycDetailsOf(state: SandboxState, account: UserAccount): KycDetails {
  const documents = documentsOf(state, account.customer.id);
  const level = levelOf(documents);
  // is_kyc_complete is already true at the partial level, so pharma_kyc is the field that tells
  // whether regulated products are open to the user.
  return {
    success: true,
    is_kyc_complete: level.partial,
    kyc: {
      pharma_kyc: level.full,
      business_name: account.customer.kyc.business_name ?? '',
      fields: documents.map((document) => ({
        business_proof_id: document.id,
        business_proof: ruleOf(document.kind)?.kind.text ?? '',
        proof_number: document.proofNumber,
        proof_declaration_name: document.declarationName,
      })),
    },
  };
}

/**
 * Why the user's KYC does not cover the checkout, or undefined when it does: a checkout of
 * over-the-counter products bypasses KYC, a pharmaceutical one needs full KYC, any other partial.
 */
export function kycBlocker(
  state: SandboxState,
  userId: number,
  pricing: CheckoutPricing,
): PlaceRefusal | undefined {
  // The bypass is tested first and wins even if the checkout is also marked is_pharma. Both flags
  // must be exactly true, so a checkout with neither flag set still needs partial KYC.
  if (pricing.record.by_pass_kyc === true) return undefined;
  const level = levelOf(documentsOf(state, userId));
  if (pricing.record.is_pharma === true) {
    return level.full
      ? undefined
      : refused(
          'Some products in this order need full KYC. Please add your drug licence or council registration.',
          403,
        );
  }
  return level.partial ? undefined : refused('Please complete your KYC to place this order', 403);
}

/**
 * readKycData supplies everything but the file, which the caller adds. submitKyc does not
 * normalise the number again, so a caller that builds this by other means must do so.
 */
export interface KycSubmission {
  businessName: string;
  kind: number;
  proofNumber: string;
  file: { name: string; mimeType: string; size: number } | null;
}

export type KycOutcome = { ok: true; message: string } | { ok: false; status: number; message: string };

// Names on registers: letters with digits and the usual punctuation of business names.
const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9 .,'&()/-]{1,99}$/;

/** Reads the "data" part of a submission: what is wrong with it, or the submission. */
export function readKycData(
  text: unknown,
): { ok: true; data: Omit<KycSubmission, 'file'> } | { ok: false; message: string } {
  if (typeof text !== 'string' || !text.trim()) return { ok: false, message: 'The KYC details are missing' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, message: 'The KYC details could not be read' };
  }
  // JSON.parse also accepts "null", "5" and "[]". The null test is needed because typeof null is
  // "object", and reading a field of null would throw.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, message: 'The KYC details could not be read' };
  }
  const fields = parsed as Record<string, unknown>;
  const proof = fields.business_proof;
  // The id may come as a number or as a text of one to four digits: "2" becomes 2, while "", "2a"
  // and "12345" become NaN. The integer test below then refuses NaN and fractions such as 1.5.
  // Whether a rule exists for the id is left to submitKyc, so 7 passes here.
  const kind =
    typeof proof === 'number'
      ? proof
      : typeof proof === 'string' && /^\d{1,4}$/.test(proof)
        ? Number(proof)
        : NaN;
  if (!Number.isInteger(kind)) return { ok: false, message: 'Please select a KYC document' };
  // A name or number that is absent or not a text becomes empty instead of failing here, so that
  // submitKyc can word the message for the chosen kind.
  return {
    ok: true,
    data: {
      kind,
      businessName:
        typeof fields.business_name === 'string' ? fields.business_name.trim().replace(/\s+/g, ' ') : '',
      proofNumber:
        typeof fields.proof_number === 'string' ? normaliseRegistrationNumber(fields.proof_number) : '',
    },
  };
}

/**
 * Verifies one document and adds it to the user's KYC. The number is checked against the
 * format of its register and must not be on file for another account.
 */
export function submitKyc(state: SandboxState, account: UserAccount, submission: KycSubmission): KycOutcome {
  // The checks run from the kind to the number, the name, the file and last the duplicates, and
  // the first failure is the one answered. Nothing is changed until all have passed, so a refused
  // submission leaves store and account as they were.
  const userId = account.customer.id;
  if (submission.kind === PATIENT_KIND) return { ok: false, status: 422, message: PATIENT_REFUSAL };
  const rule = ruleOf(submission.kind);
  if (!rule) return { ok: false, status: 400, message: 'Please select a KYC document' };
  if (!submission.proofNumber)
    return { ok: false, status: 400, message: `Please enter the ${rule.kind.text} number` };
  if (!rule.isValidNumber(submission.proofNumber))
    return { ok: false, status: 400, message: rule.invalidNumber };

  // The GST form has no name field: the register's legal name is the one on file.
  const businessName =
    submission.businessName || (rule.kind.id === 1 ? (account.customer.kyc.business_name ?? '') : '');
  // Only a GST submission may go without a name, when neither the form nor the account has one.
  // For the other kinds an empty name fails the pattern, which needs at least two characters. The
  // separate letter test refuses names such as "1234", which the pattern alone lets through.
  if (rule.kind.id !== 1 || businessName) {
    if (!NAME_PATTERN.test(businessName) || !/[A-Za-z]/.test(businessName)) {
      return {
        ok: false,
        status: 400,
        message: 'Please enter the name exactly as it appears on the document',
      };
    }
  }
  if (rule.kind.type === 'file' && !submission.file) {
    return { ok: false, status: 400, message: 'Please upload the document as a PDF, JPEG or PNG file' };
  }

  const store = kycStore(state);
  // Kind and number are compared together, so the same number under two different councils is not
  // a duplicate.
  const sameNumber = store.documents.filter(
    (document) => document.kind === rule.kind.id && document.proofNumber === submission.proofNumber,
  );
  if (sameNumber.some((document) => document.userId !== userId)) {
    return {
      ok: false,
      status: 409,
      message: 'This document is already registered with another Velmora account',
    };
  }
  // A user who sends a document again gets the success answer but no second entry; the stored
  // document keeps its first name, file and time.
  if (sameNumber.length === 0) {
    store.documents.push({
      id: store.nextDocumentId,
      userId,
      kind: rule.kind.id,
      proofNumber: submission.proofNumber,
      declarationName: businessName,
      file: submission.file,
      verifiedAt: istTimestamp(),
    });
    store.nextDocumentId += 1;
  }
  // Runs for a repeated document too, so the latest name given replaces the one on the account.
  // The other fields of kyc are carried over.
  if (businessName) account.customer.kyc = { ...account.customer.kyc, business_name: businessName };
  return { ok: true, message: 'Your document has been verified' };
}

export function kycReasons(state: SandboxState, type: KycReasonType): string[] {
  // A copy, so that callers cannot change the stored list.
  return [...kycStore(state).reasons[type]];
}

/** What a user reported or gave as a reason to leave, oldest first. */
export function kycLogOf(state: SandboxState, userId: number): KycLogEntry[] {
  return kycStore(state).log.filter((entry) => entry.userId === userId);
}

/** Records why a user left the KYC form, or what problem they reported. */
export function logKycReason(
  state: SandboxState,
  userId: number,
  kind: KycLogEntry['kind'],
  reason: string,
): void {
  // The reason is stored as given, so a caller has to trim it and refuse a blank one first.
  kycStore(state).log.push({ userId, kind, reason, at: istTimestamp() });
}
