/*
 * Checks the help, feedback and rating forms the app posts and keeps the accepted ones in the
 * sandbox state. Each submit or rate function reads an untyped body, returns a refusal at the
 * first thing that is wrong, and otherwise stores a record and answers its id. The choices offered
 * come from a seed file loaded once, and the same lists are used to check what is sent back. The
 * three rating functions differ in their checks but all store through `keepRating`. The listing
 * functions at the end of a section read the records back as copies.
 */
import { readGuestId } from './carts';
import { findVariant } from './catalogue';
import { refused, type Refusal } from './http';
import { isMobileNumber } from './identityNumbers';
import { findOrder, ordersOf } from './orders';
import { readSeedJson } from './seedFiles';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What the help sheet, the feedback forms and the rating sheets send in, checked and kept.
// The option lists are the seed's; the records live with the sandbox state.

export interface HelpFormField {
  /**
   * Doubles as the key under which the form sends this field's text, and as the refusal message
   * when a required one is empty.
   */
  name: string;
  title: string;
  placeholder: string;
  required: boolean;
  type: string;
}

export interface HelpOption {
  id: number;
  text: string;
  description?: string;
  fields: HelpFormField[];
}

export interface RatingOption {
  id: number;
  title: string;
  /**
   * Finer reasons under an option; a delivery rating may name either the option's id or one of
   * these.
   */
  fields?: { id: number; title: string }[];
}

export type FeedbackSource = 'pdp' | 'search';
/**
 * Also the order in which `findFeedbackOption` searches the lists, and each entry must be a key of
 * `feedback` in the seed.
 */
export const FEEDBACK_SOURCES: readonly FeedbackSource[] = ['pdp', 'search'];

interface RatingLists {
  positive: RatingOption[];
  negative: RatingOption[];
}

interface HelpOptions {
  need_help: HelpOption[];
  feedback: Record<FeedbackSource, HelpOption[]>;
  post_order: RatingLists;
  post_delivery: RatingLists;
}

/**
 * The cast checks nothing at run time, so the seed file has to keep this shape. The object is
 * shared by every sandbox state in the process, which is why the getters below hand out clones.
 */
const OPTIONS = readSeedJson('helpOptions.json') as HelpOptions;

/** Who sent a form: a signed-in user, or a guest by the guest id the app keeps. */
export type HelpCaller = { userId: number } | { guestUserId: string };

export interface HelpRequestRecord {
  id: number;
  user_id: number | null;
  guest_user_id: string | null;
  need_help_choice: number;
  name: string | null;
  phone: string;
  comment: string;
  sku_id: string | null;
  received_at: string;
}

interface FeedbackRecord {
  id: number;
  /**
   * Whoever opened the record; a later post with its id must come from the same caller.
   */
  caller: HelpCaller;
  feedbackValueId: number;
  fields: Record<string, string>;
  category: string | null;
  searchText: string;
  skuId: string;
  /**
   * False after the bare option choice, true once a form with at least one field has arrived.
   */
  submitted: boolean;
  updatedAt: string;
}

interface RatingRecord {
  id: number;
  userId: number;
  kind: 'order' | 'delivery' | 'experience';
  /**
   * An order id for "order" and "experience", a shipment id for "delivery". The two kinds of id
   * may coincide, so look a record up by `kind` as well.
   */
  subjectId: number;
  rating: number;
  /**
   * What it holds depends on `kind`: question and answer pairs for an order, reason ids for a
   * delivery, the five answers for an experience. Null means that stars were given without
   * answers.
   */
  options: unknown[] | null;
  /** The free comment of an experience rating. */
  comment?: string;
  updatedAt: string;
}

interface HelpDesk {
  helpRequests: HelpRequestRecord[];
  feedback: Map<number, FeedbackRecord>;
  ratings: Map<number, RatingRecord>;
  /**
   * One counter for help requests, feedback and ratings, so an id is not used twice across the
   * three.
   */
  nextId: number;
}

const desk = stateSlice<HelpDesk>(() => ({
  helpRequests: [],
  feedback: new Map(),
  ratings: new Map(),
  nextId: 3001,
}));

/**
 * Hands out the current number and moves the counter on: the first call returns 3001 and leaves
 * 3002. Call it after the last check, so that a refused post uses up no id.
 */
function newId(state: SandboxState): number {
  const store = desk(state);
  store.nextId += 1;
  return store.nextId - 1;
}

export type HelpOutcome = { ok: true; id: number } | Refusal;

const MAX_COMMENT = 2000;
const MAX_FEEDBACK_VALUE = 255;

/** The caller of a form: the signed-in user, else the guest id of the body. */
export function helpCaller(
  userId: number | undefined,
  body: Record<string, unknown>,
): HelpCaller | undefined {
  if (userId !== undefined) return { userId };
  const guestUserId = readGuestId(body.guest_user_id);
  return guestUserId === undefined ? undefined : { guestUserId };
}

/**
 * A user and a guest never match. Someone who opens a feedback as a guest and then signs in
 * therefore cannot complete that record.
 */
const sameCaller = (a: HelpCaller, b: HelpCaller): boolean =>
  'userId' in a
    ? 'userId' in b && a.userId === b.userId
    : 'guestUserId' in b && a.guestUserId === b.guestUserId;

/**
 * Brings a SKU to one form, as the app may send a number or a text: 30111 and " 30111 " both
 * become "30111". Fractions and other types give undefined.
 */
const skuText = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))
    ? String(value).trim()
    : undefined;

// ---- option lists -------------------------------------------------------------------------

export const needHelpOptions = (): HelpOption[] => structuredClone(OPTIONS.need_help);

export const feedbackOptions = (source: FeedbackSource): HelpOption[] =>
  structuredClone(OPTIONS.feedback[source]);

/** A rating of 1 to 5, from the query text. */
export function ratingOf(value: unknown): number | undefined {
  // The pattern allows a single digit, so "5" gives 5 while "10", "4.5" and "" become NaN and fail
  // the check below. "0" passes the pattern but not the range.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= 5 ? number : undefined;
}

// Four and five stars ask what went well, one to three what went wrong.
const byRating = (lists: RatingLists, rating: number): RatingOption[] =>
  structuredClone(rating >= 4 ? lists.positive : lists.negative);

export const postOrderOptions = (rating: number): RatingOption[] => byRating(OPTIONS.post_order, rating);

export const postDeliveryOptions = (rating: number): RatingOption[] =>
  byRating(OPTIONS.post_delivery, rating);

// ---- need help ------------------------------------------------------------------------------

/** A call-back request of the need-help sheet; each one is a new request. */
export function submitHelpRequest(
  state: SandboxState,
  caller: HelpCaller,
  body: Record<string, unknown>,
): HelpOutcome {
  if (body.has_submitted !== true) return refused('has_submitted must be true');
  // Strict comparison: the choice must arrive as a number, so the text "1" does not match option
  // 1.
  const choice = OPTIONS.need_help.find((option) => option.id === body.need_help_choice);
  if (!choice) return refused('Please choose what you need help with');
  // Unlike feedback there is no second post that completes a request, so an id is refused instead
  // of ignored.
  if (body.id !== null && body.id !== undefined) return refused('A help request cannot be changed once sent');
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  if (!isMobileNumber(phone)) return refused('Please enter valid Phone Number  of length 10');
  if (body.name !== undefined && (typeof body.name !== 'string' || body.name.length > 100)) {
    return refused('The name can have at most 100 characters');
  }
  if (body.comment !== undefined && typeof body.comment !== 'string')
    return refused('The comment must be a text');
  // Trimmed before it is measured, so surrounding blanks do not count towards the limit.
  const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
  if (comment.length > MAX_COMMENT) return refused(`The comment can have at most ${MAX_COMMENT} characters`);
  let skuId: string | null = null;
  if (body.sku_id !== null && body.sku_id !== undefined) {
    const sku = skuText(body.sku_id);
    // Blank text is caught first, because `Number('')` would be 0 and not NaN.
    if (!sku || !findVariant(Number(sku))) return refused('This product is not in the catalogue');
    skuId = sku;
  }
  const id = newId(state);
  // Exactly one of the two ids is set, depending on the kind of caller. A name that is missing or
  // blank is stored as null.
  desk(state).helpRequests.push({
    id,
    user_id: 'userId' in caller ? caller.userId : null,
    guest_user_id: 'guestUserId' in caller ? caller.guestUserId : null,
    need_help_choice: choice.id,
    name: typeof body.name === 'string' && body.name.trim() ? body.name.trim() : null,
    phone,
    comment,
    sku_id: skuId,
    received_at: istTimestamp(),
  });
  return { ok: true, id };
}

export function helpRequests(state: SandboxState): HelpRequestRecord[] {
  return desk(state).helpRequests.map((request) => ({ ...request }));
}

// ---- feedback ---------------------------------------------------------------------------------

function findFeedbackOption(id: unknown): HelpOption | undefined {
  // The body does not say which form it came from, so both lists are searched. Option ids must
  // differ between them, or the first list would win.
  for (const source of FEEDBACK_SOURCES) {
    const option = OPTIONS.feedback[source].find((entry) => entry.id === id);
    if (option) return option;
  }
  return undefined;
}

function readFeedbackFields(
  option: HelpOption,
  value: unknown,
): { ok: true; fields: Record<string, string> } | { ok: false; message: string } {
  // Arrays and null are tested separately, since `typeof` calls both of them objects.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, message: 'fields must be an object' };
  }
  // Keyed by field name, so that a key the option does not define is turned away instead of
  // stored.
  const allowed = new Map(option.fields.map((field) => [field.name, field]));
  const fields: Record<string, string> = {};
  for (const [name, text] of Object.entries(value as Record<string, unknown>)) {
    // A form without fields of its own sends an empty comment.
    if (!allowed.has(name) && name !== 'comment') return { ok: false, message: `Unknown field "${name}"` };
    if (typeof text !== 'string') return { ok: false, message: `${name} must be a text` };
    if (text.trim().length > MAX_FEEDBACK_VALUE) {
      return { ok: false, message: `${name} can have at most ${MAX_FEEDBACK_VALUE} characters` };
    }
    fields[name] = text.trim();
  }
  return { ok: true, fields };
}

/**
 * A feedback is posted twice: the option choice (no fields, no id) opens the record, the
 * filled form (with the id answered to the choice) completes it.
 */
export function submitFeedback(
  state: SandboxState,
  caller: HelpCaller,
  body: Record<string, unknown>,
): HelpOutcome {
  const option = findFeedbackOption(body.feedback_value_id);
  if (!option) return refused('Please choose a feedback option');
  const read = readFeedbackFields(option, body.fields);
  if (!read.ok) return refused(read.message);
  // Counts keys, not text: `{ comment: '' }` is a filled form, which is how an option without
  // fields of its own gets completed. `{}` is the bare choice.
  const filled = Object.keys(read.fields).length > 0;
  if (filled) {
    // Values are already trimmed, so a required field holding blanks counts as missing. The
    // message is the field's name.
    const missing = option.fields.find((field) => field.required && !read.fields[field.name]);
    if (missing) return refused(missing.name);
  }
  if (body.category !== null && body.category !== undefined && typeof body.category !== 'string') {
    return refused('category must be a text or null');
  }
  // Search text that is too long is cut to 200 characters, not refused, unlike the form's fields.
  const searchText = typeof body.search_text === 'string' ? body.search_text.trim().slice(0, 200) : '';
  // A missing or null SKU ends up as '', which means no product and skips the catalogue check.
  const skuId = skuText(body.sku_id ?? '') ?? '';
  if (skuId && !findVariant(Number(skuId))) return refused('This product is not in the catalogue');

  const store = desk(state);
  let record: FeedbackRecord | undefined;
  if (body.id !== null && body.id !== undefined) {
    record = typeof body.id === 'number' ? store.feedback.get(body.id) : undefined;
    // An unknown id and a record of another caller get the same 404, so the answer does not tell
    // which ids exist.
    if (!record || !sameCaller(record.caller, caller)) return refused('Feedback not found', 404);
  } else {
    // Starts blank; the assignment below fills it in the same way as for a record that is being
    // completed.
    record = {
      id: newId(state),
      caller,
      feedbackValueId: option.id,
      fields: {},
      category: null,
      searchText: '',
      skuId: '',
      submitted: false,
      updatedAt: '',
    };
    store.feedback.set(record.id, record);
  }
  // Both posts end here. A choice with `{}` might open 3001 with `submitted` false; the form sent
  // with id 3001 then replaces the fields and turns it true. Once true it stays true, whatever
  // comes later.
  Object.assign(record, {
    feedbackValueId: option.id,
    fields: read.fields,
    category: typeof body.category === 'string' ? body.category.slice(0, 100) : null,
    searchText,
    skuId,
    submitted: record.submitted || filled,
    updatedAt: istTimestamp(),
  });
  return { ok: true, id: record.id };
}

// ---- ratings ------------------------------------------------------------------------------------

function numberOf(value: unknown): number | undefined {
  // Twelve digits at most keeps a text well inside the range where numbers are exact. Signs,
  // blanks and decimals in a text give undefined.
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d{1,12}$/.test(value)
      ? Number(value)
      : undefined;
}

/** One rating per order or shipment: a later post replaces the rating and its answers. */
function keepRating(
  state: SandboxState,
  userId: number,
  kind: RatingRecord['kind'],
  subjectId: number,
  body: Record<string, unknown>,
  rating: number,
  options: unknown[] | null,
): HelpOutcome {
  const store = desk(state);
  let record: RatingRecord | undefined;
  if (body.id !== null && body.id !== undefined) {
    // The id must belong to this user and to this kind of rating, because all kinds share one map.
    record = typeof body.id === 'number' ? store.ratings.get(body.id) : undefined;
    if (!record || record.userId !== userId || record.kind !== kind)
      return refused('Feedback not found', 404);
    if (record.subjectId !== subjectId) return refused('This feedback belongs to another order');
  } else {
    // Without an id the user's earlier rating of the same subject is looked up, so posting again
    // updates it instead of adding a second one.
    record = [...store.ratings.values()].find(
      (entry) => entry.userId === userId && entry.kind === kind && entry.subjectId === subjectId,
    );
  }
  if (!record) {
    record = { id: newId(state), userId, kind, subjectId, rating, options, updatedAt: '' };
    store.ratings.set(record.id, record);
  }
  // Rating 5 with answers and then 3 without leaves 3 stars beside the old answers. An empty list
  // is not null and does replace them.
  record.rating = rating;
  // A bare star tap keeps the answers given before.
  if (options !== null) record.options = options;
  record.updatedAt = istTimestamp();
  return { ok: true, id: record.id };
}

export function rateOrder(state: SandboxState, userId: number, body: Record<string, unknown>): HelpOutcome {
  const orderId = numberOf(body.order_id);
  // The lookup goes by user as well as by id, so another user's order counts as not found.
  // Converting back to text drops leading zeros: "0042" is looked up as "42".
  if (orderId === undefined || !findOrder(state, userId, String(orderId)))
    return refused('Order not found', 404);
  const rating = ratingOf(body.rating);
  if (rating === undefined) return refused('rating must be a whole number from 1 to 5');
  let options: { feedback_id: number; selected: string }[] | null = null;
  if (body.options !== null && body.options !== undefined) {
    if (!Array.isArray(body.options)) return refused('options must be a list or null');
    // The questions depend on the stars in this same post: with 4 or 5 the positive list applies,
    // below that the negative one.
    const known = new Set(postOrderOptions(rating).map((option) => option.id));
    options = [];
    for (const entry of body.options as unknown[]) {
      // An entry may be null or not an object at all; `?.` lets such a one fall through to the
      // refusal instead of throwing.
      const answer = entry as { feedback_id?: unknown; selected?: unknown } | null;
      if (typeof answer?.feedback_id !== 'number' || !known.has(answer.feedback_id)) {
        return refused('Unknown feedback question');
      }
      if (answer.selected !== 'Yes' && answer.selected !== 'No' && answer.selected !== '') {
        return refused('selected must be "Yes", "No" or ""');
      }
      options.push({ feedback_id: answer.feedback_id, selected: answer.selected });
    }
  }
  return keepRating(state, userId, 'order', orderId, body, rating, options);
}

/** A shipment's rating; the shipment keeps it, so it is not asked for again. */
export function rateDelivery(
  state: SandboxState,
  userId: number,
  body: Record<string, unknown>,
): HelpOutcome {
  const shipmentId = numberOf(body.shipment_id);
  // Searches the shipments of the user's own orders, so nobody can rate a delivery made to someone
  // else. Orders without shipments yet are skipped.
  const shipment =
    shipmentId === undefined
      ? undefined
      : ordersOf(state, userId)
          .flatMap((order) => order.shipments ?? [])
          .find((entry) => entry.id === shipmentId);
  if (!shipment || shipmentId === undefined) return refused('Shipment not found', 404);
  const rating = ratingOf(body.rating);
  if (rating === undefined) return refused('rating must be a whole number from 1 to 5');
  let options: { feedback_id: number }[] | null = null;
  if (body.options !== null && body.options !== undefined) {
    if (!Array.isArray(body.options)) return refused('options must be a list or null');
    // Options and their finer reasons go into one set, since the app sends both as plain ids.
    const known = new Set(
      postDeliveryOptions(rating).flatMap((option) => [
        option.id,
        ...(option.fields ?? []).map((sub) => sub.id),
      ]),
    );
    options = [];
    for (const entry of body.options as unknown[]) {
      const id = (entry as { feedback_id?: unknown } | null)?.feedback_id;
      if (typeof id !== 'number' || !known.has(id)) return refused('Unknown feedback reason');
      // A reason sent twice is kept once, in the order of its first appearance: ids 4, 7, 4 are
      // stored as 4, 7.
      if (!options.some((option) => option.feedback_id === id)) options.push({ feedback_id: id });
    }
  }
  const outcome = keepRating(state, userId, 'delivery', shipmentId, body, rating, options);
  // Done after `keepRating` has accepted the post; a wrong record id must leave the shipment's
  // rating unchanged.
  if (outcome.ok) shipment.rating = rating;
  return outcome;
}

/** A user's delivery ratings, oldest first: what the app recorded for each shipment. */
export function deliveryRatings(
  state: SandboxState,
  userId: number,
): { id: number; shipment_id: number; rating: number; options: unknown[] | null }[] {
  // A map lists entries in the order they were inserted, and rating again changes a record in
  // place. "Oldest" therefore goes by the first rating, not by `updatedAt`.
  return [...desk(state).ratings.values()]
    .filter((record) => record.userId === userId && record.kind === 'delivery')
    .map((record) => ({
      id: record.id,
      shipment_id: record.subjectId,
      rating: record.rating,
      options: record.options === null ? null : [...record.options],
    }));
}

/** A user's post-order ratings, oldest first: the record kept for each order and its answers. */
export function orderRatings(
  state: SandboxState,
  userId: number,
): { id: number; order_id: number; rating: number; options: unknown[] | null }[] {
  return [...desk(state).ratings.values()]
    .filter((record) => record.userId === userId && record.kind === 'order')
    .map((record) => ({
      id: record.id,
      order_id: record.subjectId,
      rating: record.rating,
      options: record.options === null ? null : [...record.options],
    }));
}

/**
 * The empty text stands for a statement left unanswered, so it is accepted like the other two.
 */
const EXPERIENCE_ANSWERS = ['Yes', 'No', ''];
const EXPERIENCE_STATEMENTS = 5;

/**
 * The shopping-experience rating the order list asks for, about one order: 0 to 5 stars (0 when
 * none was chosen), one answer per statement and a comment. A later rating replaces it.
 */
export function rateExperience(
  state: SandboxState,
  userId: number,
  orderId: string,
  body: Record<string, unknown>,
): HelpOutcome {
  const id = numberOf(orderId);
  if (id === undefined || !findOrder(state, userId, String(id))) return refused('Order not found', 404);
  // Both sides are compared as numbers, so an `oid` of "42" agrees with 42 in the path. Leaving it
  // out is fine.
  if (body.oid !== undefined && numberOf(body.oid) !== id)
    return refused('oid must name the order of the path');
  // `ratingOf` starts at 1, so 0 is let through here first. It has to be the number 0; the text
  // "0" is refused.
  const rating = body.rating === 0 ? 0 : ratingOf(body.rating);
  if (rating === undefined) return refused('rating must be a whole number from 0 to 5');
  const experience = body.experience;
  if (
    !Array.isArray(experience) ||
    experience.length !== EXPERIENCE_STATEMENTS ||
    !experience.every((answer) => EXPERIENCE_ANSWERS.includes(answer as string))
  ) {
    return refused('experience must hold five answers, each "Yes", "No" or ""');
  }
  if (body.feedback !== undefined && typeof body.feedback !== 'string')
    return refused('feedback must be a text');
  const comment = typeof body.feedback === 'string' ? body.feedback.trim() : '';
  if (comment.length > MAX_COMMENT) return refused(`The feedback can have at most ${MAX_COMMENT} characters`);
  // The empty body keeps any `id` in the post from being used, so the record is found by user and
  // order alone.
  const outcome = keepRating(state, userId, 'experience', id, {}, rating, [...experience]);
  const record = outcome.ok ? desk(state).ratings.get(outcome.id) : undefined;
  // `keepRating` knows nothing of comments, so the record is fetched again by the answered id. A
  // later rating without feedback sets the comment to ''.
  if (record) record.comment = comment;
  return outcome;
}

/** A user's experience ratings, oldest first: what the order list's feedback sheet sent per order. */
export function experienceRatings(
  state: SandboxState,
  userId: number,
): { id: number; order_id: number; rating: number; experience: unknown[]; feedback: string }[] {
  // Gives the answers and the comment back under the names the form used, `experience` and
  // `feedback`.
  return [...desk(state).ratings.values()]
    .filter((record) => record.userId === userId && record.kind === 'experience')
    .map((record) => ({
      id: record.id,
      order_id: record.subjectId,
      rating: record.rating,
      experience: [...(record.options ?? [])],
      feedback: record.comment ?? '',
    }));
}
