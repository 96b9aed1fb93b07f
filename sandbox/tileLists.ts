import { taxaOf, type Taxon, type TaxonKind } from './browse';

// The tile lists a business category's categories tab shows. One business category has no
// procedures listed, so the app meets an empty list beside two full ones.

export const WITHOUT_PROCEDURES: ReadonlySet<string> = new Set(['ophthalmology']);

/** The taxa of a kind listed for a business category. */
export function listedTaxa(kind: TaxonKind, businessCategory: string): readonly Taxon[] {
  if (kind === 'procedure' && WITHOUT_PROCEDURES.has(businessCategory)) return [];
  return taxaOf(kind, businessCategory);
}
