/** Buyers whose referral link the back end cannot make yet: it answers with an empty link. */
const WITHOUT_REFERRAL_LINK: ReadonlySet<number> = new Set([1010]);

/** The referral link a buyer's code makes, or "" for a buyer the back end has none for. */
export function referralLinkOf(customerId: number, code: string, shopWebDomain: string): string {
  return WITHOUT_REFERRAL_LINK.has(customerId) ? '' : `https://${shopWebDomain}/?referral_code=${code}`;
}
