/*
 * Builds the folding cards of the tracking screen: one kind for shipments, and one plain layout
 * shared by returns and cancelled groups. Each card receives a ready model and passes its parts to
 * the title, the timeline and the item list, deciding little itself. The shipment card adds a
 * rating box, a delivery estimate and a feedback sheet. Box and sheet share one rating state per
 * card, so stars given in either place show in both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import { Collapsable } from '../../../ui/components/Collapsable';
import { SheetOnOpen } from '../../../ui/components/SheetOnOpen';
import { StarRating } from '../../../ui/components/StarRating';
import { Streamline } from '../../../ui/components/Streamline';
import { TrackFeedback } from '../../../ui/components/TrackFeedback';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { DataLoggerReportCard } from '../DataLoggerReportCard';
import { DeliveryStatus } from '../DeliveryStatus';
import { downloadFile } from '../downloadFile';
import { ShipmentItems } from './ShipmentItems';
import { Timeline } from './Timeline';
import { TONE_COLOURS, type ShipmentCardModel, type StatusTone, type TrackCardModel } from './trackOrderRules';
import { useShipmentRating } from './useShipmentRating';

export const RATE_HEADER = 'Rate your experience';

const CardTitle = memo(function CardTitle({ title, status, tone }: { title: string; status: string; tone: StatusTone }) {
  // Dot and status text share the tone's colour; an added tone needs an entry in TONE_COLOURS.
  const colour = TONE_COLOURS[tone];
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.status, { color: colour }]}>{status}</Text>
    </View>
  );
});

/** The timeline when the card has a current stage, then the divider and the card's lines. */
function CardBody({ card, label, dataLogger }: { card: TrackCardModel; label: string; dataLogger: boolean }) {
  // Every card type except "shipment-cancelled" mounts the report card, with dataLogger deciding
  // its visibility; for a cancelled group the flag has no effect.
  return (
    <>
      <View style={styles.lines}>
        <Streamline />
        <Text style={styles.label}>{label}</Text>
        <ShipmentItems uncancelledItems={card.items} />
      </View>
      {card.type === 'shipment-cancelled' ? null : (
        // The report of a whole shipment is never ready here: each line offers its own.
        <DataLoggerReportCard isVisible={dataLogger} fileUrl="" onDownload={downloadFile} />
      )}
    </>
  );
}

/**
 * Without a current stage nothing is drawn, and the card keeps its title and lines. A shipment
 * whose one status is "Packed" ends up here. The timeline is given lastStatus, while the card's
 * title shows shownStatus; the two are separate fields of the model and are not interchangeable.
 */
const CardTimeline = ({ card }: { card: TrackCardModel }) =>
  card.timeline.hasCurrent ? (
    <Timeline
      stages={card.timeline.stages}
      current={card.timeline.current}
      type={card.type}
      CURRENT_STATUS={card.timeline.lastStatus}
    />
  ) : null;

/** One shipment: its rating while delivered and unrated, timeline, estimate and lines, and its feedback sheet. */
export const ShipmentCard = memo(function ShipmentCard({ card, dataLogger }: { card: ShipmentCardModel; dataLogger: boolean }) {
  // Called even when the shipment has no id, because hooks must run on every render; the sheet
  // further down is what gets left out. The box and the sheet use the same rate function and
  // ratingId, so a second rating updates the first record. If 2 stars answer with id 77, changing
  // to 3 sends id 77 again, while another card starts from null.
  const rating = useShipmentRating(card.shipmentId);
  // Positions count from 0 and test ids from 1, so the first card is "shipment-card-1". The sheet
  // is a sibling of the Collapsable, not part of the content that folds.
  return (
    <View testID={`shipment-card-${card.position + 1}`}>
      <Collapsable
        initiallyOpen
        title={<CardTitle title={card.title} status={card.timeline.shownStatus} tone={card.tone} />}
        containerStyle={styles.card}
      >
        <View style={styles.body}>
          {card.showsRatingBox ? (
            // The box opens the sheet from anywhere around the stars; the stars are the controls.
            <Pressable onPress={rating.openSheet} focusable={false} style={styles.ratingBox} testID="shipment-rating">
              <StarRating
                headerText={RATE_HEADER}
                starRating={rating.starRating}
                backgroundColor={ThemeColors.primary50}
                trackOrderRef={rating.sheetRef}
                setStarRating={rating.rate}
              />
            </Pressable>
          ) : null}
          <CardTimeline card={card} />
          <DeliveryStatus
            STAGES={card.timeline.stages}
            CURRENT_STATUS={card.timeline.lastStatus}
            deliveryDate={card.deliveryDate}
            is_DeliveryLate={card.isLate}
          />
          <CardBody card={card} label="Item(s) in shipment" dataLogger={dataLogger} />
        </View>
      </Collapsable>
      {card.shipmentId !== undefined ? (
        <SheetOnOpen actionSheetRef={rating.sheetRef} label="Delivery feedback">
          <TrackFeedback
            shipment_id={card.shipmentId}
            ratingId={rating.ratingId}
            starRating={rating.starRating}
            setStarRating={rating.rate}
            trackOrderRef={rating.sheetRef}
          />
        </SheetOnOpen>
      ) : null}
    </View>
  );
});

/**
 * What the return and cancelled cards must supply themselves, since the shared layout cannot
 * derive it from the card model.
 */
interface PlainCardProps {
  card: TrackCardModel;
  /** The card's test id, by its kind and place. */
  testID: string;
  /**
   * The heading above the lines: "Item(s) in shipment" for a return, "Cancelled Item(s)" for a
   * cancelled group.
   */
  label: string;
  dataLogger: boolean;
}

/** A card with a timeline and lines only: no rating or estimate. */
const PlainCard = memo(function PlainCard({ card, testID, label, dataLogger }: PlainCardProps) {
  // Follows the same order as a shipment card, timeline first and lines after, but holds no state
  // and calls no rating hook.
  return (
    <View testID={testID}>
      <Collapsable
        initiallyOpen
        title={<CardTitle title={card.title} status={card.timeline.shownStatus} tone={card.tone} />}
        containerStyle={styles.card}
      >
        <View style={styles.body}>
          <CardTimeline card={card} />
          <CardBody card={card} label={label} dataLogger={dataLogger} />
        </View>
      </Collapsable>
    </View>
  );
});

/** A shipment's return: its timeline and lines, without rating or estimate. */
export const ReturnCard = memo(function ReturnCard({ card, dataLogger }: { card: TrackCardModel; dataLogger: boolean }) {
  // The position is the card's place within its own kind, so the prefix is what keeps
  // "return-card-1" apart from "shipment-card-1".
  return (
    <PlainCard
      card={card}
      testID={`return-card-${card.position + 1}`}
      label="Item(s) in shipment"
      dataLogger={dataLogger}
    />
  );
});

/** One group of cancelled lines, its statuses in the order received. */
export const CancelledCard = memo(function CancelledCard({ card }: { card: TrackCardModel }) {
  // The data logger flag is fixed to false, so callers have nothing to pass for it.
  return (
    <PlainCard card={card} testID={`cancelled-card-${card.position + 1}`} label="Cancelled Item(s)" dataLogger={false} />
  );
});

/**
 * The title row wraps, so a long status moves to a second line instead of being squeezed beside
 * the title. The rating box hides its overflow so that the star block's own background is cut to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scale(12), borderRadius: scale(10), paddingVertical: scale(12) },
  body: { paddingHorizontal: scale(12), paddingTop: scale(8), gap: scale(10) },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale(6) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3) },
  status: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13 },
  ratingBox: { borderRadius: scale(10), backgroundColor: ThemeColors.primary50, overflow: 'hidden' },
  lines: { gap: scale(8) },
  label: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral700 },
});
