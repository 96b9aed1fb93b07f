/*
 * Draws one entry of the order list, which may be a placed order, a held order or an open
 * checkout. What can be read straight from the entry comes from the pure helpers in
 * orderListRules, while the fetched shipment status, the unfolded state and the navigation actions
 * come from useOrderListCard. Both kinds of result meet in the header and footer, which receive
 * the entry's own status next to the shipment status. Presses on sheets and refetching go up to
 * the list through the props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { OrderItem } from '../../core/records';
import { urlCheck } from '../../core/utils/links';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { TapArea } from '../../ui/components/TapArea';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { DataLoggerReportCard } from './DataLoggerReportCard';
import { downloadFile } from './downloadFile';
import { OrderCardFooter } from './OrderCardFooter';
import { OrderCardHeader } from './OrderCardHeader';
import {
  cardFactsOf,
  currentStatusOf,
  isReOrderApplicable,
  moreProductsLabelOf,
  refundNoticeOf,
  shownItemsOf,
  type OrderListEntry,
} from './orderListRules';
import { useAddToCartRedirection } from './useAddToCartRedirection';
import { useOrderListCard } from './useOrderListCard';

/**
 * The four callbacks belong to the list, which owns the sheets and the data. The help callback
 * accepts undefined because an open checkout carries a checkout_id but no order id. Pass steady
 * functions: a new one on each render defeats the card's memo.
 */
export interface OrderListProductCardProps {
  data: OrderListEntry;
  setShowOrderHelpModal: (id: string | number | undefined) => void;
  openNeedHelpModal: () => void;
  openFeedBackModal: () => void;
  refetchOrderData: () => void;
}

/**
 * Used for both width and height, so the picture box is square.
 */
const PICTURE = scale(44);

/**
 * The row hands its own item to onPress, so one callback can serve the whole list of rows without
 * a closure for each, which would defeat the memo.
 */
const ItemRow = memo(function ItemRow({ item, onPress }: { item: OrderItem; onPress: (item: OrderItem) => void }) {
  // An empty result selects a plain View with the same picture style, so titles stay aligned
  // whether or not an item has an image.
  const picture = mediaUrl(urlCheck(item.image_url));
  const content = (
    <>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.itemTitle} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
    </>
  );
  // Strict comparison: an item whose availability is missing is treated like an unavailable one
  // and gets no link role or press handler. In both cases the content looks the same.
  return item.is_item_available === true ? (
    <Pressable role="link" aria-label={item.title} onPress={() => onPress(item)} style={styles.item}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.item}>{content}</View>
  );
});

/** One entry of the order list: head, facts, first items, refund notice and actions. */
export const OrderListProductCard = memo(function OrderListProductCard({
  data,
  setShowOrderHelpModal,
  openNeedHelpModal,
  openFeedBackModal,
  refetchOrderData,
}: OrderListProductCardProps) {
  // Keeps the helpers and hooks below from reading fields of a null entry, although the type
  // requires data. The hooks still run in that case, which keeps their order the same on each
  // render.
  const entry = data ?? {};
  // Known at once from the entry's own steps, whereas card.shipmentStatus may arrive later from a
  // request. Header and footer take both, so they have something to show before the answer comes.
  const status = currentStatusOf(entry);
  // A card may be given a different entry while it stays mounted; the unfolded state and the
  // shipment status must then start again, or the new order would show the old one's status.
  const card = useOrderListCard(entry);
  const { addAndRedirectToCart } = useAddToCartRedirection(entry.items ?? [], 'order_list');
  // Takes the same expanded flag as shownItemsOf below, so label and rows agree. With five items
  // the folded card shows two rows and "+3 more products"; once unfolded it shows all five and the
  // label is gone, so there is no way to fold it back.
  const more = moreProductsLabelOf(entry.items, card.expanded);
  // An empty result leaves out the whole notice band, not just its text.
  const refund = refundNoticeOf(entry);

  // Item rows are keyed by sku_id together with their position, so the same product on two lines,
  // or lines without a sku_id, still get distinct keys.
  return (
    <View testID="order-list-card">
      <View style={styles.band}>
        <OrderCardHeader
          shipmentStatus={card.shipmentStatus}
          status={status}
          id={entry.id}
          checkout_id={entry.checkout_id}
          isPseudo={entry.isPseudo}
          orderStatus={entry.status}
          status_message={entry.status_message}
          timer_expiry={entry.timer_expiry}
          refetchOrderData={refetchOrderData}
          isCODAvailable={entry.is_cod_available}
        />
        <View style={styles.facts}>
          {cardFactsOf(entry).map((fact) => (
            <View key={fact.label} style={styles.fact}>
              <Text style={styles.factLabel} numberOfLines={1} adjustsFontSizeToFit>
                {fact.label}
              </Text>
              {/* The web draws no shrunk text: a long payment mode wraps, whole, instead of an ellipsis. */}
              <Text style={styles.factValue}>
                {fact.value}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.items}>
          {shownItemsOf(entry.items, card.expanded).map((item, index) => (
            <ItemRow key={`${item.sku_id ?? ''}-${index}`} item={item} onPress={card.openProduct} />
          ))}
          {more ? (
            <TapArea role="button" onPress={card.expand} style={styles.more}>
              <Text style={styles.moreText}>{more}</Text>
            </TapArea>
          ) : null}
        </View>
        {refund ? (
          <View style={styles.refund}>
            <Text style={styles.refundText}>{refund}</Text>
          </View>
        ) : null}
        <OrderCardFooter
          shipmentStatus={card.shipmentStatus}
          status={status}
          setShowOrderHelpModal={setShowOrderHelpModal}
          openFeedBackModal={openFeedBackModal}
          openNeedHelpModal={openNeedHelpModal}
          isReOrderApplicable={isReOrderApplicable(entry.items)}
          addAndRedirectToCart={addAndRedirectToCart}
          onCancelOrder={card.cancelOrder}
          id={entry.id}
          is_cancellable={entry.is_cancellable}
        />
        <DataLoggerReportCard isVisible={entry.is_data_logger_added} fileUrl="" onDownload={downloadFile} />
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * Each fact has flex 1, so the facts share the row's width equally. The title's flex 1 limits it
 * to the space beside the picture, which makes a long title wrap and then cut off after two lines.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: ThemeColors.shades0, padding: scale(16), marginBottom: scale(16), gap: scale(12) },
  facts: { flexDirection: 'row', gap: scale(6) },
  fact: { flex: 1, gap: scale(2) },
  // The palette's neutral400 is too faint for small labels on white.
  factLabel: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
  factValue: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  items: { gap: scale(8) },
  item: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scale(4), backgroundColor: ThemeColors.neutral50 },
  itemTitle: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
  more: { alignSelf: 'flex-start' },
  moreText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
  refund: { backgroundColor: ThemeColors.warning50, padding: scale(10), borderRadius: scale(6) },
  // The palette's warning600 does not read as small text on its pale band; its darker shade does.
  refundText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.warning700 },
  separator: { height: scale(8), backgroundColor: ThemeColors.primary50 },
});
