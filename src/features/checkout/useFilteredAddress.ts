import { useEffect, useMemo } from 'react';
import type { AddressRecord } from '../../core/records';
import type { AddressId } from './useAddress';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * One list's addresses: a billing list leaves the delivery address out; the address to show
 * first moves to the front, the others keep their order.
 */
export function filterAddresses(
  addresses: readonly AddressRecord[],
  isBillingFilter: boolean,
  currentAddressId: AddressId | null | undefined,
  deliveryId: AddressId | null,
): AddressRecord[] {
  const kept =
    isBillingFilter && deliveryId !== null
      ? addresses.filter((address) => !sameId(address.id, deliveryId))
      : [...addresses];
  const firstIndex =
    currentAddressId == null ? -1 : kept.findIndex((address) => sameId(address.id, currentAddressId));
  if (firstIndex <= 0) return kept;
  const [first] = kept.splice(firstIndex, 1);
  return [first, ...kept];
}

/** The billing list picks its first address while none (or the delivery address) is chosen. */
export function billingPick(
  filtered: readonly AddressRecord[],
  isBillingFilter: boolean,
  deliveryId: AddressId | null,
  billingId: AddressId | null,
): AddressId | null {
  if (!isBillingFilter || filtered.length === 0) return null;
  if (billingId !== null && !sameId(billingId, deliveryId)) return null;
  return filtered[0].id ?? null;
}

export function useFilteredAddress(
  addresses: readonly AddressRecord[],
  isBillingFilter: boolean,
  currentAddressId: AddressId | null | undefined,
  deliveryId: AddressId | null,
  billingId: AddressId | null,
  setBillingId: (id: AddressId | null) => void,
): { filteredAddresses: AddressRecord[] } {
  const filteredAddresses = useMemo(
    () => filterAddresses(addresses, isBillingFilter, currentAddressId, deliveryId),
    [addresses, isBillingFilter, currentAddressId, deliveryId],
  );
  const pick = billingPick(filteredAddresses, isBillingFilter, deliveryId, billingId);
  useEffect(() => {
    if (pick !== null) setBillingId(pick);
  }, [pick, setBillingId]);
  return { filteredAddresses };
}
