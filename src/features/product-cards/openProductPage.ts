import { openAhead } from '../../app/navigation/routeAhead';

/**
 * Opens the product page with its code and its product asked for at once, rather than the
 * product once the page's code has arrived and drawn.
 */
export function openProductPage(navigate: (route: string, params?: object) => void, params: object): void {
  openAhead('pdp', params);
  navigate('pdp', params);
}
