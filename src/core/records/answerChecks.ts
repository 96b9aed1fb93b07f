// Whether a back-end answer holds what its readers use. A 200 answer counts as success only
// when its check passes: an HTML page, `{}`, `null` or a record of another kind does not.

export type AnswerCheck = (body: unknown) => boolean;

export const isRecordAnswer = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

const field = (body: unknown, name: string): unknown => (isRecordAnswer(body) ? body[name] : undefined);

/** A record whose `name` is a list. */
export const hasList =
  (name: string): AnswerCheck =>
  (body) =>
    Array.isArray(field(body, name));

/** A record whose `name` is a record. */
export const hasRecord =
  (name: string): AnswerCheck =>
  (body) =>
    isRecordAnswer(field(body, name));

/** A record that says whether it succeeded (`success` true or false). */
export const saysSuccess: AnswerCheck = (body) => typeof field(body, 'success') === 'boolean';

/** A record that says it succeeded. */
export const succeeded: AnswerCheck = (body) => field(body, 'success') === true;

/** A record with at least one field. */
export const hasFields: AnswerCheck = (body) => isRecordAnswer(body) && Object.keys(body).length > 0;

const hasAccess = (tokens: unknown): boolean => {
  const access = field(tokens, 'access');
  return typeof access === 'string' && access !== '';
};

const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Sign-in step: a refusal says so; a success carries what the next step reads. */
export const isLoginAnswer: AnswerCheck = (body) =>
  saysSuccess(body) && (field(body, 'success') === false || hasRecord('data')(body));

/** Code check and social sign-in: a success carries the token pair and the user. */
export const isSignInAnswer: AnswerCheck = (body) =>
  saysSuccess(body) &&
  (field(body, 'success') === false || (hasAccess(field(body, 'tokens')) && hasRecord('user')(body)));

/** Profile update: a success carries the profile. */
export const isProfileAnswer: AnswerCheck = (body) =>
  saysSuccess(body) && (field(body, 'success') === false || hasRecord('data')(body));

/** A placed order: success and the order's id. */
export const isPlacedOrder: AnswerCheck = (body) =>
  succeeded(body) && isId(field(field(body, 'order'), 'id'));

/** A checkout: the checkout record with its id. */
export const isCheckoutAnswer: AnswerCheck = (body) => isId(field(field(body, 'checkout'), 'id'));

/** A cart: its lines. */
export const isCartAnswer: AnswerCheck = hasList('cart');

/** KYC status: whether it is complete. */
export const isKycStatus: AnswerCheck = (body) =>
  isRecordAnswer(body) && (typeof body.is_kyc_complete === 'boolean' || isRecordAnswer(body.kyc));

/** The credit account: its result code or its account. */
export const isCreditAccount: AnswerCheck = (body) =>
  isRecordAnswer(body) && (typeof body.status === 'number' || isRecordAnswer(body.response));

/** The wallet balance. */
export const isWalletBalance: AnswerCheck = (body) =>
  isRecordAnswer(body) && typeof field(body.data, 'balance') === 'number';
