import { useCallback, useEffect, useState } from 'react';
import type { OrderItem } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { entryKeyOf, type OrderListEntry } from './orderListRules';
import { productRouteOf } from './orderLineRules';

/** What a card asks the back end for: a held order's own status, or a placed order's. */
function statusRequestOf(entry: OrderListEntry): { key: string; load: () => Promise<string | undefined> } | null {
  const id = entry.id;
  if (id == null || String(id) === '') return null;
  if (entry.isPseudo === true) {
    return {
      key: `pseudo-${id}`,
      load: () => accountService.getPseudoOrderStatus(id).then((answer) => answer?.data?.order?.order_shipment_status),
    };
  }
  return {
    key: `order-${id}`,
    load: () => accountService.getOrderShipmentStatus(id).then((answer) => answer?.data?.data?.order_status),
  };
}

/**
 * The shipment status of the card's entry, asked once per entry. It is kept with the entry it
 * was asked for, so a card that comes to show another entry never shows the old one's status.
 */
function useShipmentStatus(entry: OrderListEntry): string | null {
  const request = statusRequestOf(entry);
  const key = request?.key ?? null;
  const [known, setKnown] = useState<{ key: string; status: string } | null>(null);
  useEffect(() => {
    if (!request) return undefined;
    let live = true;
    request.load().then(
      (status) => {
        if (live && typeof status === 'string' && status !== '') setKnown({ key: request.key, status });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The request is the same as long as its key is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return known !== null && known.key === key ? known.status : null;
}

/** A list card's state and presses: its shipment status, its item list, its links. */
export function useOrderListCard(entry: OrderListEntry) {
  const navigation = useTypedNavigation();
  const shipmentStatus = useShipmentStatus(entry);
  const cardKey = entryKeyOf(entry);
  const [expandedFor, setExpandedFor] = useState<string | null | undefined>(undefined);
  const expanded = expandedFor === cardKey;
  const expand = useCallback(() => setExpandedFor(cardKey), [cardKey]);

  const { id, items } = entry;
  const openProduct = useCallback(
    (item: OrderItem) => {
      const route = productRouteOf(item);
      if (route) navigation.navigate('pdp', { slug: route.slug ?? '', id: route.id });
    },
    [navigation],
  );
  const cancelOrder = useCallback(() => {
    navigation.navigate('cancelOrder', { orderData: { orderId: id ?? '', items } });
  }, [navigation, id, items]);

  return { shipmentStatus, expanded, expand, openProduct, cancelOrder };
}
