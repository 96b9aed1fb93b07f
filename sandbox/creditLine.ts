/*
 * Seeds, changes and reports the credit records of users, which the functions reach through
 * `creditStore` and change in place. Files are registered first, because `saveApplication` and
 * `resubmitDocuments` accept just the ids of files the user owns. The first save opens a PENDING
 * account; approved ones come from the seed or from `replaceCreditRecords`. For an online payment
 * `holdCredit` comes first, then `spendHeldCredit` once it is paid or `releaseCredit` to drop it,
 * while `debitCredit` charges an order directly. The available limit is not stored but worked out
 * from the ledger and the holds on each request.
 */
import { isAadhaar, isGstin, isIndividualPan } from './identityNumbers';
import { readSeedJson, readSeedList } from './seedFiles';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';
import { roundRupees } from './wallet';

// The credit line of a business: its application (saved step by step, documents referred to by
// the ids of registered files), the account the shop opens for it, and the account's ledger.
// The available limit is the approved limit less what orders owe and what open payments hold.

export const CREDIT_DOCUMENT_KEYS = [
  'bank_statement',
  'financial_statement',
  'partnership_deed',
  'aoa',
  'moa',
  'board_resolution',
] as const;

export type CreditDocumentKey = (typeof CREDIT_DOCUMENT_KEYS)[number];

/**
 * The names review rows use in `file_type`. `resubmitDocuments` searches this table backwards,
 * from name to key, so two keys must not share a name: the first match would win.
 */
const FILE_TYPES: Record<CreditDocumentKey, string> = {
  bank_statement: 'BANK_STATEMENT',
  financial_statement: 'FINANCIAL',
  partnership_deed: 'PARTNERSHIP_DEED',
  aoa: 'AOA',
  moa: 'MOA',
  board_resolution: 'BOARD_RESOLUTION',
};

type BusinessType = 1 | 2 | 3;

/** Proprietorship, partnership, private limited company. */
const DOCUMENTS_BY_TYPE: Record<BusinessType, readonly CreditDocumentKey[]> = {
  1: ['bank_statement', 'financial_statement'],
  2: ['partnership_deed', 'bank_statement', 'financial_statement'],
  3: ['aoa', 'moa', 'board_resolution', 'bank_statement', 'financial_statement'],
};

export const isCreditDocumentKey = (key: string): key is CreditDocumentKey =>
  (CREDIT_DOCUMENT_KEYS as readonly string[]).includes(key);

export type CreditTransactionType = 'DEBIT' | 'CREDIT' | 'CREDIT_REFUND';

/**
 * The direction of a row lies in `type`, not in the sign of `amount`: `outstanding` adds a DEBIT
 * and subtracts the other two, so a negative amount would work the wrong way round.
 */
interface CreditTransaction {
  type: CreditTransactionType;
  amount: number;
  reference: string;
  /**
   * Milliseconds since the epoch, as `Date.now()` and `Date.parse` give them.
   */
  at: number;
}

/**
 * Null marks a detail not given yet. `isComplete` tests for null alone, so a blank must be turned
 * into null before it is stored, as `saveApplication` does.
 */
export interface CreditApplication {
  gstNumber: string | null;
  businessType: BusinessType | null;
  ownersPan: string | null;
  ownersAadhaar: string | null;
  /**
   * Ids of registered files. All six keys have to be present, with null for no file, because
   * `documentsMissing` compares with null and would take an absent key for a supplied document.
   */
  documents: Record<CreditDocumentKey, number | null>;
  /**
   * Time at which the application last went from incomplete to complete through `saveApplication`,
   * or the value it was seeded or replaced with.
   */
  submittedAt: string | null;
}

export interface FileReview {
  file_type: string;
  file_status: string;
}

export interface CreditAccountRecord {
  /** "PENDING", "ON_HOLD", "APPROVED" or "REJECTED". */
  approvalStatus: string;
  creditLimit: number;
  creditDays: number;
  /**
   * Milliseconds since the epoch; null is reported as 0 in the sanction row of the history.
   */
  approvedAt: number | null;
  /**
   * Rows with the status "DISAPPROVE" are the ones an ON_HOLD account must have replaced;
   * `resubmitDocuments` sets them back to "PENDING".
   */
  fileReview: FileReview[];
  /** Newest first. */
  transactions: CreditTransaction[];
  /** Rupees set aside for open online payments, by transaction id. */
  holds: Map<string, number>;
}

interface RegisteredFile {
  id: number;
  userId: number;
  fileName: string;
  /** Where the credit-line back end stored it. */
  path: string;
  registeredAt: string;
}

/**
 * Applications and accounts are keyed by user id, files by their own id, so ownership of a file
 * has to be checked through its `userId`.
 */
interface CreditStore {
  applications: Map<number, CreditApplication>;
  accounts: Map<number, CreditAccountRecord>;
  files: Map<number, RegisteredFile>;
  /**
   * Goes up by one with each new registration and is not lowered on removal, so a removed file's
   * id is not handed out again and an old reference cannot point to a different file.
   */
  nextFileId: number;
}

// ---- seed -------------------------------------------------------------------------------

interface SeedFile {
  id: number;
  user_id: number;
  file_name: string;
  path: string;
  registered_at: string;
}

/**
 * Field names follow the seed JSON. `documents` may list just some of the keys; `seedCredit` lays
 * them over `noDocuments()` to fill in the rest with null.
 */
interface SeedApplication {
  user_id: number;
  gst_number: string;
  business_type: BusinessType;
  owners_pan_number: string;
  owners_aadhar_number: string;
  documents: Partial<Record<CreditDocumentKey, number>>;
  submitted_at: string | null;
}

/**
 * Dates are strings here and become epoch milliseconds in `seedCredit`. A missing `approved_at`
 * becomes null. Accounts start without holds, since the seed has no field for them.
 */
interface SeedAccount {
  user_id: number;
  approval_status: string;
  credit_limit: number;
  credit_days: number;
  approved_at?: string;
  file_review: FileReview[];
  transactions: {
    transaction_type: CreditTransactionType;
    transaction_amount: number;
    business_order_id: string;
    transaction_date: string;
  }[];
}

const noDocuments = (): Record<CreditDocumentKey, number | null> =>
  Object.fromEntries(CREDIT_DOCUMENT_KEYS.map((key) => [key, null])) as Record<
    CreditDocumentKey,
    number | null
  >;

/**
 * The callback given to `readSeedList` returns undefined for an entry that will do and otherwise
 * says what it needs. These callbacks check just the ids, the GST number and the two arrays of an
 * account; the remaining fields are taken over as they are.
 */
function seedCredit(): CreditStore {
  const raw = readSeedJson('credit.json') as Record<string, unknown> | null;
  const files = readSeedList<SeedFile>(
    'credit.json',
    (entry) =>
      typeof entry.id === 'number' && typeof entry.user_id === 'number'
        ? undefined
        : 'needs "id" and "user_id"',
    raw?.files,
  );
  const applications = readSeedList<SeedApplication>(
    'credit.json',
    (entry) =>
      typeof entry.user_id === 'number' && typeof entry.gst_number === 'string' && isGstin(entry.gst_number)
        ? undefined
        : 'needs "user_id" and a valid "gst_number"',
    raw?.applications,
  );
  const accounts = readSeedList<SeedAccount>(
    'credit.json',
    (entry) =>
      typeof entry.user_id === 'number' &&
      Array.isArray(entry.transactions) &&
      Array.isArray(entry.file_review)
        ? undefined
        : 'needs "user_id", "file_review" and "transactions"',
    raw?.accounts,
  );
  // New file ids start above both 8100 and the highest seeded id: with no seeded files the next id
  // is 8101, with a highest id of 8250 it is 8251. Review and ledger rows are copied into new
  // objects, so later changes do not touch the parsed seed.
  return {
    files: new Map(
      files.map((file) => [
        file.id,
        {
          id: file.id,
          userId: file.user_id,
          fileName: file.file_name,
          path: file.path,
          registeredAt: file.registered_at,
        },
      ]),
    ),
    nextFileId: Math.max(8100, ...files.map((file) => file.id)) + 1,
    applications: new Map(
      applications.map((seed) => [
        seed.user_id,
        {
          gstNumber: seed.gst_number,
          businessType: seed.business_type,
          ownersPan: seed.owners_pan_number,
          ownersAadhaar: seed.owners_aadhar_number,
          documents: { ...noDocuments(), ...seed.documents },
          submittedAt: seed.submitted_at,
        },
      ]),
    ),
    accounts: new Map(
      accounts.map((seed) => [
        seed.user_id,
        {
          approvalStatus: seed.approval_status,
          creditLimit: seed.credit_limit,
          creditDays: seed.credit_days,
          approvedAt: seed.approved_at ? Date.parse(seed.approved_at) : null,
          fileReview: seed.file_review.map((review) => ({ ...review })),
          transactions: seed.transactions.map((row) => ({
            type: row.transaction_type,
            amount: row.transaction_amount,
            reference: row.business_order_id,
            at: Date.parse(row.transaction_date),
          })),
          holds: new Map(),
        },
      ]),
    ),
  };
}

const creditStore = stateSlice(seedCredit);

// ---- the account --------------------------------------------------------------------------

function outstanding(account: CreditAccountRecord): number {
  // A DEBIT of 5000, a CREDIT of 2000 and a CREDIT_REFUND of 500 leave 2500 owed. If more was paid
  // back than charged the sum is negative and becomes 0, so an overpayment does not lift the
  // available amount above the limit.
  let owed = 0;
  for (const row of account.transactions) owed += row.type === 'DEBIT' ? row.amount : -row.amount;
  return Math.max(0, owed);
}

/** Rupees the account can still spend; 0 unless the account is approved. */
function availableOf(account: CreditAccountRecord | undefined): number {
  if (account?.approvalStatus !== 'APPROVED') return 0;
  // Holds count as spent while a payment is open, which keeps the same rupees from being promised
  // twice. With a limit of 50000, 2500 owed and holds of 10000, 37500 is left. When debts and
  // holds exceed the limit the result is 0, not a negative amount.
  let held = 0;
  for (const amount of account.holds.values()) held += amount;
  return roundRupees(Math.max(0, account.creditLimit - outstanding(account) - held));
}

export function availableCredit(state: SandboxState, userId: number): number {
  return availableOf(creditStore(state).accounts.get(userId));
}

export function isCreditApproved(state: SandboxState, userId: number): boolean {
  return creditStore(state).accounts.get(userId)?.approvalStatus === 'APPROVED';
}

function requiredDocuments(application: CreditApplication | undefined): readonly CreditDocumentKey[] {
  return application?.businessType ? DOCUMENTS_BY_TYPE[application.businessType] : [];
}

/**
 * Without a business type the list of required documents is empty and `some` would answer false,
 * as if nothing were missing. The first line therefore counts an unknown type as missing
 * documents.
 */
function documentsMissing(application: CreditApplication | undefined): boolean {
  if (!application?.businessType) return true;
  return requiredDocuments(application).some((key) => application.documents[key] === null);
}

function isComplete(application: CreditApplication | undefined): boolean {
  return (
    application !== undefined &&
    application.gstNumber !== null &&
    application.ownersPan !== null &&
    application.ownersAadhaar !== null &&
    !documentsMissing(application)
  );
}

/** The credit-account answer; a user who has not applied is told so with the result code 400. */
export function creditAccountAnswer(state: SandboxState, userId: number): Record<string, unknown> {
  const store = creditStore(state);
  const account = store.accounts.get(userId);
  const application = store.applications.get(userId);
  if (!account) return { success: false, status: 400, message: 'No credit account found for this user' };
  // An application on hold can have a file for every required key and still need uploads, so
  // disapproved files make documents pending on their own.
  const onHoldFiles =
    account.approvalStatus === 'ON_HOLD' &&
    account.fileReview.some((file) => file.file_status === 'DISAPPROVE');
  return {
    success: true,
    status: 200,
    is_form_pending: !isComplete(application),
    are_documents_pending: documentsMissing(application) || onHoldFiles,
    response: {
      approval_status: account.approvalStatus,
      credit_limit: account.creditLimit,
      available_limit: availableOf(account),
      credit_days: account.creditDays,
      credit_file_response: account.fileReview.map((file) => ({ ...file })),
    },
  };
}

/**
 * The ledger, newest first. An approved account's list ends with the sanction of its limit,
 * which the app counts as the account's opening rather than a transaction.
 */
export function creditHistoryAnswer(state: SandboxState, userId: number): Record<string, unknown> {
  const account = creditStore(state).accounts.get(userId);
  // No account is an ordinary successful answer here, with an empty `account_details`, unlike the
  // 400 of `creditAccountAnswer`.
  if (!account) return { success: true, response: [], account_details: {} };
  const rows: {
    transaction_type: string;
    transaction_amount: number;
    business_order_id: string;
    transaction_date: number;
  }[] = account.transactions.map((row) => ({
    transaction_type: row.type,
    transaction_amount: row.amount,
    business_order_id: row.reference,
    transaction_date: row.at,
  }));
  // The sanction row goes last because the ledger runs from newest to oldest and the approval
  // opens it.
  if (account.approvalStatus === 'APPROVED') {
    rows.push({
      transaction_type: 'LIMIT_SANCTIONED',
      transaction_amount: account.creditLimit,
      business_order_id: '',
      transaction_date: account.approvedAt ?? 0,
    });
  }
  // Ledger rows go out for an approved account alone; the details are sent in any status, with an
  // available limit of 0 unless approved.
  return {
    success: true,
    response: account.approvalStatus === 'APPROVED' ? rows : [],
    account_details: {
      approval_status: account.approvalStatus,
      credit_limit: account.creditLimit,
      available_limit: availableOf(account),
      credit_days: account.creditDays,
    },
  };
}

/** The saved application form; each document as {id, name} of its registered file. */
export function creditFormAnswer(state: SandboxState, userId: number): Record<string, unknown> {
  const store = creditStore(state);
  const application = store.applications.get(userId);
  const documents = Object.fromEntries(
    CREDIT_DOCUMENT_KEYS.map((key) => {
      // An id whose file is no longer registered yields null, the same as no document.
      const id = application?.documents[key] ?? null;
      const file = id === null ? undefined : store.files.get(id);
      return [key, file ? { id: file.id, name: file.fileName } : null];
    }),
  );
  // A user without an application gets `is_form_pending` false, so the flag tells a form left
  // half-way from one not begun. The documents are spread in at the top level, each under its own
  // key.
  return {
    success: true,
    is_form_pending: application !== undefined && !isComplete(application),
    gst_number: application?.gstNumber ?? null,
    business_type: application?.businessType ?? null,
    owners_pan_number: application?.ownersPan ?? null,
    owners_aadhar_number: application?.ownersAadhaar ?? null,
    push_to_fintech: true,
    ...documents,
  };
}

/** The user's application and account as they stand; undefined where there is none. */
export function creditRecordsOf(
  state: SandboxState,
  userId: number,
): { application: CreditApplication | undefined; account: CreditAccountRecord | undefined } {
  // These are the stored objects, not copies: changing a field of them changes the state.
  const store = creditStore(state);
  return { application: store.applications.get(userId), account: store.accounts.get(userId) };
}

/** Replaces the user's application and account; undefined removes one. For sandbox controls. */
export function replaceCreditRecords(
  state: SandboxState,
  userId: number,
  records: { application: CreditApplication | undefined; account: CreditAccountRecord | undefined },
): void {
  // The records are stored as passed, so the caller should not share one object between users.
  // Registered files stay, while the holds and the ledger go with the old account.
  const store = creditStore(state);
  if (records.application) store.applications.set(userId, records.application);
  else store.applications.delete(userId);
  if (records.account) store.accounts.set(userId, records.account);
  else store.accounts.delete(userId);
}

// ---- the application ---------------------------------------------------------------------

export type CreditOutcome = { ok: true; message: string } | { ok: false; message: string };

/**
 * Zero counts as present, so a business type of 0 is refused rather than taken as not chosen yet.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * Accepts 8101 and "8101" alike, but not "81.5" or an empty string. Twelve digits stay well within
 * the integers a number holds exactly.
 */
function fileIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * An id that belongs to another user gives undefined just like an unknown one, so callers answer
 * both the same way.
 */
function ownFile(store: CreditStore, userId: number, value: unknown): number | undefined {
  const id = fileIdOf(value);
  return id !== undefined && store.files.get(id)?.userId === userId ? id : undefined;
}

/**
 * Saves the whole application record one step sends. Every field that holds a value must be
 * valid; the application counts as submitted once every detail and document of its business
 * type is in. The first save opens the account, under review.
 */
export function saveApplication(
  state: SandboxState,
  userId: number,
  record: Record<string, unknown>,
): CreditOutcome {
  const store = creditStore(state);
  const account = store.accounts.get(userId);
  // Saving is open to a user without an account or with one still PENDING. ON_HOLD accounts go
  // through `resubmitDocuments` instead.
  if (account && account.approvalStatus !== 'PENDING') {
    return {
      ok: false,
      message:
        account.approvalStatus === 'ON_HOLD'
          ? 'Your application is on hold. Please upload the documents marked for change.'
          : 'Your credit application has already been decided',
    };
  }

  // The GST number is checked on each save, whereas the fields below may be blank while the form
  // is being filled in.
  const gst = typeof record.gst_number === 'string' ? record.gst_number.trim() : '';
  if (!isGstin(gst)) return { ok: false, message: 'Please enter a valid 15-character GST number' };

  // `Number` lets a form send "2" as well as 2; text such as "abc" becomes NaN and is refused.
  let businessType: BusinessType | null = null;
  if (present(record.business_type)) {
    const type = Number(record.business_type);
    if (type !== 1 && type !== 2 && type !== 3)
      return { ok: false, message: 'Please choose your business type' };
    businessType = type;
  }
  const pan =
    typeof record.owners_pan_number === 'string' ? record.owners_pan_number.trim().toUpperCase() : '';
  if (pan && !isIndividualPan(pan)) {
    return { ok: false, message: "Please enter the owner's personal PAN, e.g. ABCPD1234E" };
  }
  const aadhaar = typeof record.owners_aadhar_number === 'string' ? record.owners_aadhar_number.trim() : '';
  if (aadhaar && !isAadhaar(aadhaar)) {
    return { ok: false, message: "Please enter the owner's 12-digit Aadhaar number" };
  }
  // Starts from an empty set, so a document the record leaves out is dropped from the application.
  // Nothing is stored until all the checks have passed, which means a refused save leaves the
  // earlier application as it was.
  const documents = noDocuments();
  for (const key of CREDIT_DOCUMENT_KEYS) {
    if (!present(record[key])) continue;
    const id = ownFile(store, userId, record[key]);
    if (id === undefined)
      return { ok: false, message: 'A document of this application was not found. Please upload it again.' };
    documents[key] = id;
  }

  const before = store.applications.get(userId);
  const application: CreditApplication = {
    gstNumber: gst,
    businessType,
    ownersPan: pan || null,
    ownersAadhaar: aadhaar || null,
    documents,
    submittedAt: before?.submittedAt ?? null,
  };
  const complete = isComplete(application);
  // Stamps the step from incomplete to complete. Saving a complete application again keeps its
  // time; one that loses a document keeps the old time until it is complete again and then gets a
  // new one.
  if (complete && !isComplete(before)) application.submittedAt = istTimestamp();
  store.applications.set(userId, application);
  // A later save must not come here, or it would replace the existing account. The limit of 0 is a
  // placeholder while the application is under review.
  if (!account) {
    store.accounts.set(userId, {
      approvalStatus: 'PENDING',
      creditLimit: 0,
      creditDays: 0,
      approvedAt: null,
      fileReview: [],
      transactions: [],
      holds: new Map(),
    });
  }
  return { ok: true, message: complete ? 'Application submitted successfully' : 'Details saved' };
}

/** Registers a file the credit-line back end stored; one path is registered once. */
export function registerFile(
  state: SandboxState,
  userId: number,
  fileName: string,
  path: string,
): RegisteredFile {
  const store = creditStore(state);
  // The match needs both user and path. A repeated call returns the existing registration with its
  // first `fileName`, even if a different name is passed now.
  for (const file of store.files.values()) if (file.userId === userId && file.path === path) return file;
  const file: RegisteredFile = { id: store.nextFileId, userId, fileName, path, registeredAt: istTimestamp() };
  store.nextFileId += 1;
  store.files.set(file.id, file);
  return file;
}

/** Removes a registration; the application no longer refers to it under `key`. */
export function removeFile(state: SandboxState, userId: number, id: number, key: CreditDocumentKey): boolean {
  const store = creditStore(state);
  if (store.files.get(id)?.userId !== userId) return false;
  store.files.delete(id);
  const application = store.applications.get(userId);
  // The slot is cleared only if it still holds this id, so a newer file saved under the same key
  // stays.
  if (application?.documents[key] === id) application.documents[key] = null;
  return true;
}

/** Replaces the documents the review disapproved; the application goes back under review. */
export function resubmitDocuments(
  state: SandboxState,
  userId: number,
  body: Record<string, unknown>,
): CreditOutcome {
  const store = creditStore(state);
  const account = store.accounts.get(userId);
  const application = store.applications.get(userId);
  if (account?.approvalStatus !== 'ON_HOLD' || !application) {
    return { ok: false, message: 'No documents of your application are waiting for changes' };
  }
  // Replacements are collected first and applied after all the checks, so one bad entry leaves the
  // application unchanged.
  const replacements = new Map<CreditDocumentKey, number>();
  for (const [key, value] of Object.entries(body)) {
    if (!isCreditDocumentKey(key)) return { ok: false, message: `Unknown document "${key}"` };
    const id = ownFile(store, userId, value);
    if (id === undefined) return { ok: false, message: 'Please select all the documents before submitting' };
    replacements.set(key, id);
  }
  // `filter` returns the same row objects that `fileReview` holds, so setting their status further
  // down updates the account itself.
  const disapproved = account.fileReview.filter((file) => file.file_status === 'DISAPPROVE');
  const keyOf = (fileType: string): CreditDocumentKey | undefined =>
    CREDIT_DOCUMENT_KEYS.find((key) => FILE_TYPES[key] === fileType);
  // A row whose `file_type` has no document key does not block the request, since no upload could
  // answer it.
  const missing = disapproved.some((file) => {
    const key = keyOf(file.file_type);
    return key !== undefined && !replacements.has(key);
  });
  if (missing) {
    return { ok: false, message: 'Please upload every document marked for change' };
  }
  for (const [key, id] of replacements) application.documents[key] = id;
  for (const file of disapproved) file.file_status = 'PENDING';
  account.approvalStatus = 'PENDING';
  return { ok: true, message: 'Documents submitted successfully' };
}

// ---- spending -------------------------------------------------------------------------------

/** Sets `amount` aside for an open online payment. */
export function holdCredit(state: SandboxState, userId: number, transactionId: string, amount: number): void {
  const account = creditStore(state).accounts.get(userId);
  // A second hold for the same transaction replaces the first instead of adding to it. Amounts of
  // zero or less are ignored.
  if (account && amount > 0) account.holds.set(transactionId, roundRupees(amount));
}

export function heldCredit(state: SandboxState, userId: number, transactionId: string): number {
  return creditStore(state).accounts.get(userId)?.holds.get(transactionId) ?? 0;
}

export function releaseCredit(state: SandboxState, userId: number, transactionId: string): void {
  creditStore(state).accounts.get(userId)?.holds.delete(transactionId);
}

/** Charges an order to the line; the caller has checked the amount is available. */
export function debitCredit(state: SandboxState, userId: number, amount: number, orderId: number): void {
  const account = creditStore(state).accounts.get(userId);
  // Written as a negation so that NaN is turned away too, which `amount <= 0` would let through.
  if (!account || !(amount > 0)) return;
  // The small tolerance absorbs floating-point error: 0.1 + 0.2 comes out slightly above 0.3 and
  // would otherwise fail against 0.3 available. An account that is not approved has 0 available,
  // so charging it throws.
  if (amount > availableOf(account) + 1e-9)
    throw new Error('sandbox: charging more than the available credit');
  // Put at the front to keep the ledger newest first, the order `creditHistoryAnswer` passes on.
  account.transactions.unshift({
    type: 'DEBIT',
    amount: roundRupees(amount),
    reference: String(orderId),
    at: Date.now(),
  });
}

/** Turns the hold of a paid transaction into the order's charge. */
export function spendHeldCredit(
  state: SandboxState,
  userId: number,
  transactionId: string,
  orderId: number,
): void {
  // Has to be read before the release, which deletes it. Without a hold the amount is 0 and
  // `debitCredit` does nothing, so a repeated call does not charge the order twice.
  const amount = heldCredit(state, userId, transactionId);
  // Released before the charge because the hold itself lowers what is available. With a limit of
  // 1000 and a hold of 800, 200 is free and charging 800 would throw; after the release 1000 is
  // free and the charge leaves 200.
  releaseCredit(state, userId, transactionId);
  debitCredit(state, userId, amount, orderId);
}
