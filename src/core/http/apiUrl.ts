// The one way to build a back-end URL. The base (an endpoint constant) and the
// literal template text are trusted and kept exactly as written, wire quirks
// included ("?&", a double slash, "county="). Every interpolated value is
// percent-encoded, so an id, slug, code or search text from outside can never
// add or cut a path segment or a query pair.
//
//   apiUrl(CART_VALIDATE_VOUCHER)`${code}/validate/`
//   apiUrl(SEARCH_SUGGESTIONS)`?search=${text}`
//   apiUrl(WALLET_HISTORY)`?${queryString({ page, limit })}`

// Text already built for a URL; only `raw`, `queryString` and `commaList` make one.
export class RawUrlPart {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}

// null and undefined go out as the texts "null" and "undefined", which some
// back-end queries expect (a signed-in user's guest id is sent as null).
export type UrlValue = string | number | boolean | null | undefined | RawUrlPart;

export type QueryValue = string | number | boolean | null | undefined;

export type UrlTemplate = (literals: TemplateStringsArray, ...values: readonly UrlValue[]) => string;

// Marks trusted, pre-built text (a ready-made query) to be inserted unencoded.
export function raw(text: string): RawUrlPart {
  return new RawUrlPart(text);
}

// encodeURIComponent throws on a lone surrogate (e.g. text cut mid-emoji).
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(value: QueryValue): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

// A path value of "." or ".." would climb the path, and URL parsers read "%2E"
// as a dot too, so no encoding helps: such a value is refused. An empty value
// would drop its segment and name another resource: refused too.
const DOT_SEGMENT = /^(\.|\.\.|)$/;

/** Thrown for a path value that would name another resource; callers may tell it from a failed request. */
export class RefusedUrlValue extends TypeError {}

function hasLeftPath(text: string): boolean {
  return text.includes('?') || text.includes('#');
}

export function apiUrl(base: string): UrlTemplate {
  return (literals, ...values) => {
    let url = base + literals[0];
    let inPath = !hasLeftPath(url);
    values.forEach((value, index) => {
      let part: string;
      if (value instanceof RawUrlPart) {
        part = value.text;
      } else {
        part = encode(value);
        if (inPath && DOT_SEGMENT.test(part)) {
          throw new RefusedUrlValue(`"${part}" cannot be used as a URL path value`);
        }
      }
      const literal = literals[index + 1];
      url += part + literal;
      inPath = inPath && !hasLeftPath(part + literal);
    });
    return url;
  };
}

// "a=1&b=2" from a record: keys and values encoded, undefined entries skipped,
// order kept. Interpolate the result straight into an apiUrl template.
export function queryString(record: Readonly<Record<string, QueryValue>>): RawUrlPart {
  const pairs = Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`);
  return raw(pairs.join('&'));
}

// Query values joined by literal commas, each one encoded ("&skus=" a list of SKU ids).
export function commaList(values: readonly QueryValue[]): RawUrlPart {
  return raw(values.map(encode).join(','));
}
