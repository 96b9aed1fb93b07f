import { askAhead } from '../../core/http/askAhead';
import { productService } from '../../core/services/productService';

/** The requests the product page sends as it opens (`usePdp`), in the same order. */
export function pdpOpeningRequests(params: Readonly<Record<string, unknown>>): void {
  const slug = params.slug;
  if (typeof slug !== 'string' || slug === '') return;
  askAhead(() => [productService.checkCod(''), productService.productDetails(slug, 0)]);
}
