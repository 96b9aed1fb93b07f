/*
 * Draws the order tracking screen from one model. The exported component reads the route and
 * mounts a page keyed by order id and pseudo flag; the page calls useTrackOrder, and its view
 * state picks the missing-details screen, a spinner or the scrolling body. The body hands
 * ready-made sections and handlers down to the summary box, the cards and the item sections.
 * Components here keep no state of their own, so a change in what shows has to come through the
 * model.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MissingParams } from '../../../app/navigation/requiredParams';
import { scale } from '../../../core/layout/scale';
import type { OrderItem, OrderRecord } from '../../../core/records';
import { useTypedRoute } from '../../../core/store/selectors/typedAccessors';
import { HeaderMain } from '../../../ui/components/HeaderMain';
import { SheetOnOpen } from '../../../ui/components/SheetOnOpen';
import { TapArea } from '../../../ui/components/TapArea';
import { VMStatusBar } from '../../../ui/components/VMStatusBar';
import { imageSource } from '../../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { NeedHelpModal } from '../NeedHelpModal';
import { OrderProductCard } from '../OrderProductCard';
import { OrderStatusBar } from '../OrderStatusBar';
import { CancelledCard, ReturnCard, ShipmentCard } from './TrackCards';
import { readTrackOrderRoute, TONE_COLOURS, type TrackSummary } from './trackOrderRules';
import { useTrackOrder, type TrackOrderModel } from './useTrackOrder';

/**
 * Both uses of LinesSection print this sentence, so new wording changes the processing section and
 * the KYC section together.
 */
const PROCESSING_TEXT = 'Our team is working on your order. Once packed, the shipments will be available for tracking.';

/**
 * TrackBody mounts this only for a non-empty note, so no blank text is handled here. The memo
 * skips a redraw only while onInfo keeps its identity between renders.
 */
const RewardNote = memo(function RewardNote({ text, onInfo }: { text: string; onInfo: () => void }) {
  // The info button shows nothing but a picture hidden from screen readers, so its aria-label is
  // the one name it has.
  return (
    <View style={styles.reward}>
      <Image source={imageSource('rewards')} style={styles.rewardIcon} aria-hidden />
      <Text style={styles.rewardText}>{text}</Text>
      <TapArea role="button" aria-label="About reward points" onPress={onInfo} style={styles.info}>
        <Image source={imageSource('info')} style={styles.infoIcon} aria-hidden />
      </TapArea>
    </View>
  );
});

/**
 * The summary arrives ready to print, texts and show flags included. The handlers are required
 * even when a flag hides their link, so the caller need not know which links are drawn.
 */
interface SummaryProps {
  summary: TrackSummary;
  /**
   * Unlike the other three handlers, this one belongs to a button drawn whatever the flags say.
   */
  onDetails: () => void;
  onNeedHelp: () => void;
  onOrderAgain: () => void;
  onCancel: () => void;
}

/**
 * The visible label also names the button for screen readers, which is why no aria-label is set
 * and the icon is hidden.
 */
const SummaryLink = ({ icon, label, onPress }: { icon: 'phone' | 'ReloadIcon' | 'close'; label: string; onPress: () => void }) => (
  <TapArea role="button" onPress={onPress} style={styles.link}>
    <Image source={imageSource(icon)} style={styles.linkIcon} aria-hidden />
    <Text style={styles.linkText}>{label}</Text>
  </TapArea>
);

/**
 * Texts are printed untouched because they bring their own spacing: 'ID: 510770  ' and '
 * Dispatched' leave two spaces on either side of the dot, which has no margin in its style.
 * Trimming them would close that gap.
 */
const SummaryBox = memo(function SummaryBox({ summary, onDetails, onNeedHelp, onOrderAgain, onCancel }: SummaryProps) {
  // One tone colours both the dot and the status text, so the two cannot disagree: an order
  // waiting for KYC has the tone 'warning' and takes warning700 for both.
  const colour = TONE_COLOURS[summary.tone];
  // With no link to show, the whole row is left out. An empty row would still count as a child of
  // the box and add one more gap below the details button. A cancelled order without an available
  // line is such a case.
  const links = summary.showNeedHelp || summary.showOrderAgain || summary.showCancel;
  return (
    <View style={styles.summary} testID="track-summary">
      <Text style={styles.orderedOn}>{summary.orderedOn}</Text>
      <View style={styles.idRow}>
        <View style={styles.shop}>
          <Image source={imageSource('shop')} style={styles.shopIcon} aria-hidden />
          <Image source={imageSource('correct')} style={styles.shopTick} aria-hidden />
        </View>
        <Text style={styles.idText}>{summary.idText}</Text>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <Text style={[styles.statusText, { color: colour }]} testID="track-status">
          {summary.statusText}
        </Text>
      </View>
      <TapArea role="button" onPress={onDetails} style={styles.details}>
        <Text style={styles.detailsText}>View Order Details</Text>
        <Image source={imageSource('arrowWest')} style={styles.detailsIcon} aria-hidden />
      </TapArea>
      {links ? (
        <View style={styles.links}>
          {summary.showNeedHelp ? <SummaryLink icon="phone" label="Need help" onPress={onNeedHelp} /> : null}
          {summary.showOrderAgain ? <SummaryLink icon="ReloadIcon" label="Order Again " onPress={onOrderAgain} /> : null}
          {summary.showCancel ? <SummaryLink icon="close" label="Cancel Order" onPress={onCancel} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The index keeps keys unique when two lines share a sku or have none: sku 11 in first place gives
 * '11-0', and two lines without a sku give 'line-0' and 'line-1'. A line that moves to another
 * place gets a new key and is mounted again.
 */
const lineKey = (item: OrderItem, index: number) => `${item.sku_id ?? 'line'}-${index}`;

/**
 * Serves both the unshipped lines and the KYC lines; the heading and text are fixed, while the
 * caller chooses the status bar and the testID that tells the two apart.
 */
const LinesSection = memo(function LinesSection({
  lines,
  order,
  withStatusBar,
  dataLogger,
  testID,
}: {
  lines: readonly OrderItem[];
  /**
   * Read for its statuses alone, and only with the status bar on; a null order or one without
   * statuses gives the bar an empty list.
   */
  order: OrderRecord | null;
  withStatusBar: boolean;
  dataLogger: boolean;
  testID: string;
}) {
  // showBorder follows the spread, so it wins over a value the line might carry. The spread also
  // makes a new data object on each render, so the memo around this section is what spares the
  // product cards from fresh props.
  return (
    <View style={styles.section} testID={testID}>
      <Text role="heading" style={styles.sectionTitle}>
        Processing Items
      </Text>
      <Text style={styles.sectionText}>{PROCESSING_TEXT}</Text>
      {withStatusBar ? <OrderStatusBar orderStatus={order?.statuses ?? []} /> : null}
      {lines.map((item, index) => (
        <OrderProductCard key={lineKey(item, index)} data={{ ...item, showBorder: true }} dataLoggerAvailable={dataLogger} />
      ))}
    </View>
  );
});

/**
 * Mounted only in the 'shown' state. The order of the blocks below is their order on screen.
 */
function TrackBody({ model }: { model: TrackOrderModel }) {
  const { sections, order } = model;
  // Two signs of absence are in use: processing is a list and is tested by length, while kycLines
  // is null when the section does not apply. An empty kycLines list would still draw the heading
  // and text. Both sections can show at once.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="track-order-body">
      {model.rewardNote ? <RewardNote text={model.rewardNote} onInfo={model.openRewards} /> : null}
      <SummaryBox
        summary={sections.summary}
        onDetails={model.openDetails}
        onNeedHelp={model.openNeedHelp}
        onOrderAgain={model.orderAgain}
        onCancel={model.openCancel}
      />
      {sections.shipments.map((card) => (
        <ShipmentCard key={card.key} card={card} dataLogger={sections.dataLogger} />
      ))}
      {sections.returns.map((card) => (
        <ReturnCard key={card.key} card={card} dataLogger={sections.dataLogger} />
      ))}
      {sections.processing.length > 0 ? (
        <LinesSection
          lines={sections.processing}
          order={order}
          withStatusBar
          dataLogger={sections.dataLogger}
          testID="processing-items"
        />
      ) : null}
      {sections.cancelled.map((card) => (
        <CancelledCard key={card.key} card={card} />
      ))}
      {sections.kycLines ? (
        <LinesSection
          lines={sections.kycLines}
          order={order}
          withStatusBar={false}
          dataLogger={sections.dataLogger}
          testID="kyc-items"
        />
      ) : null}
    </ScrollView>
  );
}

function TrackOrderPage() {
  // Called before the early return below, as a hook must run on every render. It gets no arguments
  // here: the page's identity lives in the key set by TrackOrder, and a new key discards whatever
  // state the hook held.
  const model = useTrackOrder();
  const { view } = model;
  // An id no address may carry names no order: the shell's state for a link missing its details.
  if (view.kind === 'refused') return <MissingParams />;
  // Header and help sheet stand outside the view switch, so going back works while the order
  // loads. The sheet and the modal inside it share one ref, which lets the modal's content act on
  // the sheet that holds it.
  return (
    <View style={styles.screen} testID="screen-TrackOrder">
      <VMStatusBar />
      <HeaderMain headerText="Track Order" showRightIcons onPressBack={model.goBack} />
      {view.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={ThemeColors.primary800} />
        </View>
      ) : null}
      {view.kind === 'shown' ? <TrackBody model={model} /> : null}
      <SheetOnOpen actionSheetRef={model.needHelpRef} label="Need help">
        <NeedHelpModal orderId={model.orderId} actionSheetRef={model.needHelpRef} />
      </SheetOnOpen>
    </View>
  );
}

/** Follows one placed or held order, shipment by shipment. */
export function TrackOrder() {
  const { params } = useTypedRoute();
  // Params are normalised before they become the key, so 510770 as a number and as text both give
  // '510770#false' and do not remount the page. The same id with the pseudo flag set gives
  // '510770#true', a different page.
  const route = readTrackOrderRoute(params);
  // Opened again on the same route for another order, the page starts afresh for that order.
  return <TrackOrderPage key={`${route.orderId}#${route.isPseudo}`} />;
}

/**
 * Press heights of 44 are left unscaled, so small screens do not shrink them. The dot and status
 * text have no colour here because the tone supplies it inline, and the details arrow is turned by
 * 180 degrees to point the other way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: ThemeColors.neutral100 },
  // Room below the last card, so the floating help button can be scrolled clear of its controls.
  content: { paddingTop: scale(12), paddingBottom: scale(96), gap: scale(12) },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginHorizontal: scale(12),
    paddingLeft: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.warning200,
  },
  rewardIcon: { width: scale(20), height: scale(20) },
  rewardText: { flex: 1, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.warning800 },
  info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: scale(16), height: scale(16) },
  summary: {
    marginHorizontal: scale(12),
    padding: scale(12),
    borderRadius: scale(10),
    backgroundColor: ThemeColors.shades0,
    gap: scale(10),
  },
  orderedOn: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  idRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  shop: { width: scale(28), height: scale(28), marginRight: scale(8) },
  shopIcon: { width: scale(28), height: scale(28) },
  shopTick: { position: 'absolute', right: -scale(2), bottom: -scale(2), width: scale(12), height: scale(12) },
  idText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3) },
  statusText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    minHeight: 44,
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
    borderRadius: scale(8),
  },
  detailsText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  detailsIcon: { width: scale(14), height: scale(14), tintColor: ThemeColors.primary800, transform: [{ rotate: '180deg' }] },
  links: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(8) },
  link: { flexDirection: 'row', alignItems: 'center', gap: scale(6), minHeight: 44 },
  linkIcon: { width: scale(16), height: scale(16), tintColor: ThemeColors.primary800 },
  linkText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  section: {
    marginHorizontal: scale(12),
    padding: scale(12),
    borderRadius: scale(10),
    backgroundColor: ThemeColors.shades0,
    gap: scale(10),
  },
  sectionTitle: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  sectionText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
});
