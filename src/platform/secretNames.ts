// The one rule for what monitoring and analytics must never carry in the clear: any header,
// field or query name that contains one of these words, in any case and whether written in
// camelCase, snake_case or with dashes ("accessToken", "refresh_token", "Set-Cookie").
const SECRET_PART = /token|secret|password|otp|jwt|bearer|authori[sz]ation|cookie|session/i;

/** True for a name whose value is a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_PART.test(name);
}
