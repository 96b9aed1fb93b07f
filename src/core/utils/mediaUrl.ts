import { BASE_URL } from '../config/buildConfig';

type Absent = null | undefined;

/**
 * A picture address the shop back end sent: full addresses as given, a root-relative one
 * ("/media/...") on the shop back end's own host. Nothing for an empty value.
 */
export function mediaUrl(address: string | Absent, base: string = BASE_URL): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}
