export const COMMON_ERROR_FALLBACK = 'Oops! Something went wrong with our services. Please try again later.';

function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || !Object.prototype.hasOwnProperty.call(body, 'message')) {
    return COMMON_ERROR_FALLBACK;
  }
  const message: unknown = (body as { message?: unknown }).message;
  // The back end's own text wins, even when it is null or empty.
  if (typeof message === 'string' || message === null) return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return COMMON_ERROR_FALLBACK;
}

/** The text a failed back-end answer gives the user. */
export class CommonError {
  readonly errorDesc: string | null;

  constructor(body?: unknown) {
    this.errorDesc = messageOf(body);
  }

  get getErrorDesc(): string | null {
    return this.errorDesc;
  }
}
