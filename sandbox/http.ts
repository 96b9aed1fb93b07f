import type { Response } from 'express';

/** The one error body of all three back ends: the app shows `message`. */
export function sendError(
  res: Response,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  res.status(status).json({ ...extra, message });
}

/** A step the back end refuses: the status code and the message the route answers with. */
export type Refusal = { ok: false; status: number; message: string };

export const refused = (message: string, status = 400): Refusal => ({ ok: false, status, message });

/** A trimmed text field of a JSON or multipart body; undefined when absent, empty or not a text. */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

// Same rule as the app's e-mail field.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: string): boolean => EMAIL_PATTERN.test(value);
