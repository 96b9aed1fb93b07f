/*
 * Loads the buyer's saved addresses and holds which of them are chosen for delivery and billing.
 * The choice starts from the two ids the checkout holds, and the list is fetched on mount and
 * again whenever a caller runs getAddressesApiCall. Each answer stores a new array, and that new
 * identity, like a changed default id, puts the choice back to the checkout's ids. An unsaved
 * choice therefore lasts only until the next reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import type { AddressRecord } from '../../core/records';
import { accountService } from '../../core/services/accountService';

export type AddressId = number | string;

export interface UseAddressArgs {
  /** Ids of the addresses the server checkout holds; null when it holds none. */
  defaultDeliveryAddressId: AddressId | null;
  defaultBillingAddressId: AddressId | null;
}

export interface AddressState {
  addresses: AddressRecord[];
  /** The list has answered once (with addresses, none, or a failure). */
  listed: boolean;
  selectedDeliveryId: AddressId | null;
  setSelectedDeliveryId: (id: AddressId | null) => void;
  selectedBillingId: AddressId | null;
  setSelectedBillingId: (id: AddressId | null) => void;
  isSameAddress: boolean;
  setSameAddress: (same: boolean) => void;
  getAddressesApiCall: () => Promise<void>;
  onToggleBillingSameAsDeliveryAddress: (value: boolean) => void;
}

const listOf = (list: unknown): AddressRecord[] => (Array.isArray(list) ? (list as AddressRecord[]) : []);

/** Two missing ids count as the same address. */
export const sameAddressIds = (a: AddressId | null, b: AddressId | null): boolean =>
  (a === null && b === null) || (a !== null && b !== null && String(a) === String(b));

/** The saved addresses and the delivery and billing choice made from them. */
export function useAddress({
  defaultDeliveryAddressId,
  defaultBillingAddressId,
}: UseAddressArgs): AddressState {
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [listed, setListed] = useState(false);
  const [selectedDeliveryId, setSelectedDeliveryId] = useState<AddressId | null>(defaultDeliveryAddressId);
  const [selectedBillingId, setSelectedBillingId] = useState<AddressId | null>(defaultBillingAddressId);
  const [isSameAddress, setSameAddress] = useState(() =>
    sameAddressIds(defaultDeliveryAddressId, defaultBillingAddressId),
  );

  // Tells a late answer that the screen has gone, so it sets no state. The effect sets it to true
  // again because a remount may reuse the same ref.
  const mounted = useRef(true);
  const getAddressesApiCall = useCallback(
    () =>
      accountService
        .getAddress()
        .then((response) => listOf(response?.data?.addresses))
        .catch(() => [])
        .then((list) => {
          if (!mounted.current) return;
          setAddresses(list);
          setListed(true);
        }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    trackAction(EventName.AddressStepInitiated);
    void getAddressesApiCall();
    return () => {
      mounted.current = false;
    };
  }, [getAddressesApiCall]);

  // Every reload of the list or of the checkout brings the choice back to the checkout's.
  const [basis, setBasis] = useState({ defaultDeliveryAddressId, defaultBillingAddressId, addresses });
  // State is set during render so that React renders again before showing the old choice. The new
  // basis must be stored in the same pass, or the condition would stay true and the render would
  // loop. Arrays are compared by identity, so even an empty or failed reload resets the choice.
  if (
    basis.defaultDeliveryAddressId !== defaultDeliveryAddressId ||
    basis.defaultBillingAddressId !== defaultBillingAddressId ||
    basis.addresses !== addresses
  ) {
    setBasis({ defaultDeliveryAddressId, defaultBillingAddressId, addresses });
    setSelectedDeliveryId(defaultDeliveryAddressId);
    setSelectedBillingId(defaultBillingAddressId);
    setSameAddress(sameAddressIds(defaultDeliveryAddressId, defaultBillingAddressId));
  }

  const onToggleBillingSameAsDeliveryAddress = useCallback(
    (value: boolean) => {
      setSameAddress(value);
      // Turning the switch on copies the delivery id to billing; turning it off clears billing, so
      // a separate address has to be picked.
      setSelectedBillingId(value ? selectedDeliveryId : null);
    },
    [selectedDeliveryId],
  );

  return {
    addresses,
    listed,
    selectedDeliveryId,
    setSelectedDeliveryId,
    selectedBillingId,
    setSelectedBillingId,
    isSameAddress,
    setSameAddress,
    getAddressesApiCall,
    onToggleBillingSameAsDeliveryAddress,
  };
}
