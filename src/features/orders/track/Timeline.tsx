/*
 * Draws a vertical list of stages split into past, current and expected rows, joined by a green
 * and a grey line. Timeline holds the collapsed flag, has timelineRowsOf cut the stages into the
 * three groups, and passes the same position data to the previous and current parts. Both parts
 * ask getLineHeight for their line, so the lines depend on stage and status, not on measured rows.
 * Colours from the shared helpers pass through readableShade before they are drawn.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ORDER_STATUS } from '../../../core/constants/orderStatus';
import { scale } from '../../../core/layout/scale';
import type { ShipmentStatusEntry } from '../../../core/records';
import { colorsCurrent, colorsPrev, getLineHeight } from '../../../core/utils/shipmentTimeline';
import { TapArea } from '../../../ui/components/TapArea';
import { imageSource } from '../../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { failedAttemptsOf, readableShade, stageDateOf, timelineRowsOf } from './timelineRules';

export interface TimelineProps {
  stages: readonly ShipmentStatusEntry[];
  current: number;
  type: string;
  CURRENT_STATUS: string;
}

interface RowProps {
  current: number;
  /**
   * The count of all stages, not of the rows on show, so colours and heights can tell the last
   * stage even while collapsed.
   */
  length: number;
  collapsed: boolean;
  type: string;
  CURRENT_STATUS: string;
  /**
   * The result of failedAttemptsOf, handed on to getLineHeight as one of the inputs to both line
   * heights.
   */
  currentCount: number;
}

const CIRCLE = scale(14);
const GREEN = readableShade(ThemeColors.success600);
const GREY_LINE = ThemeColors.neutral400;
/**
 * White in the two spellings compared against, in upper case because the test on the background
 * upper-cases it first.
 */
const WHITES: readonly string[] = ['#FFF', ThemeColors.shades0.toUpperCase()];
// Expected stages: the palette's grey that still reads as small text on white.
const EXPECTED = readableShade(ThemeColors.neutral400);

/**
 * A missing stage or a status that is not a string becomes "", so the colour lookups and keys get
 * a string and the row is still drawn.
 */
const statusOf = (stage: ShipmentStatusEntry | undefined): string =>
  typeof stage?.shipment_status === 'string' ? stage.shipment_status : '';

const Circle = memo(function Circle({ fill, tick }: { fill: string; tick: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: fill }]}>
      <Image source={imageSource('correct_without_circle')} style={[styles.tick, { tintColor: tick }]} aria-hidden />
    </View>
  );
});

/** The stages before the current one, on the green line that runs down to it. */
export const PrevTimeLine = memo(function PrevTimeLine({
  data,
  current,
  length,
  collapsed,
  type,
  CURRENT_STATUS,
  currentCount,
}: RowProps & { data: readonly ShipmentStatusEntry[] }) {
  // CurrentTimeLine makes this call with the same arguments and takes the other height; the two
  // must stay in step or the green and grey lines no longer meet. The line is rendered before the
  // rows, so their circles cover it.
  const { prevHeight } = getLineHeight(collapsed, type, CURRENT_STATUS, current, length, currentCount);
  return (
    <>
      <View style={[styles.prevLine, { height: prevHeight }]} testID="timeline-prev-line" />
      {data.map((stage, index) => {
        const status = statusOf(stage);
        const colours = colorsPrev(status, collapsed);
        // The index belongs in the key because a status can repeat, as with several failed
        // delivery attempts.
        return (
          <View key={`${status}-${index}`} style={styles.row} testID="timeline-prev-row">
            <View style={styles.rail}>
              <Circle fill={readableShade(colours.checkBg)} tick={ThemeColors.shades0} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: readableShade(colours.titleColor) }]}>{status}</Text>
              <Text style={[styles.date, { color: readableShade(colours.timeColor) }]}>{stageDateOf(stage?.created_at)}</Text>
            </View>
          </View>
        );
      })}
    </>
  );
});

/** The latest stage that happened: its date and message, and the grey line to what comes next. */
export const CurrentTimeLine = memo(function CurrentTimeLine({
  data,
  current,
  length,
  collapsed,
  type,
  CURRENT_STATUS,
  currentCount,
}: RowProps & { data: ShipmentStatusEntry }) {
  const status = statusOf(data);
  // The position matters as well as the status: "Delivered" at index 4 of 5 is the finished last
  // stage and gets a white title on a green row.
  const colours = colorsCurrent(current, length, status);
  const background = readableShade(colours.bgColor);
  // True when the row has a background other than white. The message then takes the date's colour,
  // since its default grey is meant for a white row.
  const solid = !WHITES.includes(background.toUpperCase());
  // Also fills the circle, with the row's background as the tick: a white title on green gives a
  // white disc with a green tick.
  const title = readableShade(colours.titleColor);
  const { currentHeight } = getLineHeight(collapsed, type, CURRENT_STATUS, current, length, currentCount);
  // A return starts its own track: the grey line begins 16 down instead of at the row's top, and
  // the green joint from the row above is left out.
  const returnStart = status === ORDER_STATUS.RETURN_INITIATED;
  // An empty message counts as none, so no blank text line is added under the date.
  const message = typeof data.message === 'string' && data.message !== '' ? data.message : null;
  return (
    <View style={[styles.row, styles.currentRow, { backgroundColor: background }]} testID="timeline-current-row">
      <View
        style={[styles.currentLine, { height: currentHeight, top: returnStart ? 16 : 0 }]}
        testID="timeline-current-line"
      />
      {returnStart ? null : <View style={styles.joint} />}
      <View style={styles.rail}>
        {status === ORDER_STATUS.CANCELLED ? (
          <Image
            source={imageSource('cancelledTrack')}
            style={[styles.cancelled, { tintColor: ThemeColors.error600 }]}
            aria-hidden
            testID="timeline-cancelled-icon"
          />
        ) : (
          <Circle fill={title} tick={background} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, styles.currentTitle, { color: title }]}>{status}</Text>
        <Text style={[styles.date, { color: readableShade(colours.timeColor) }]}>{stageDateOf(data.created_at)}</Text>
        {message ? (
          // On the solid row of a finished stage the message reads in the row's own light text.
          <Text style={[styles.message, solid ? { color: readableShade(colours.timeColor) } : null]}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** The stages still expected, in grey. */
export const NextTimeLine = memo(function NextTimeLine({ data }: { data: readonly ShipmentStatusEntry[]; current: number }) {
  // Draws no line of its own: the grey one starts in the current row and runs down behind these
  // rows, which are rendered later and so lie on top. No date is shown for a stage that is only
  // expected.
  return (
    <>
      {data.map((stage, index) => {
        const status = statusOf(stage);
        return (
          <View key={`${status}-${index}`} style={styles.row} testID="timeline-next-row">
            <View style={styles.rail}>
              <Circle fill={EXPECTED} tick={ThemeColors.shades0} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: EXPECTED }]}>{status}</Text>
            </View>
          </View>
        );
      })}
    </>
  );
});

/** A shipment's, return's or cancelled group's stages, short at first, in full on demand. */
export const Timeline = memo(function Timeline({ stages, current, type, CURRENT_STATUS }: TimelineProps) {
  // Starts collapsed on each mount; the flag decides both which rows are cut and how long the
  // lines are.
  const [collapsed, setCollapsed] = useState(true);
  // The updater form reads the latest value, so the callback needs no dependencies and keeps its
  // identity between renders.
  const toggle = useCallback(() => setCollapsed((value) => !value), []);
  // A new stages array recomputes the rows even when its contents are equal, so callers gain from
  // passing a stable one.
  const rows = useMemo(() => timelineRowsOf(stages, current, collapsed), [stages, current, collapsed]);
  const currentCount = useMemo(() => failedAttemptsOf(stages, current), [stages, current]);
  // Spread into separate props, so the memoised parts compare each value and not this object,
  // which is new on every render.
  const shared = { current, length: stages.length, collapsed, type, CURRENT_STATUS, currentCount };
  return (
    <View style={styles.panel} testID="timeline">
      <PrevTimeLine data={rows.previous} {...shared} />
      {rows.current ? <CurrentTimeLine data={{ ...rows.current }} {...shared} /> : null}
      {collapsed ? null : <NextTimeLine data={rows.next} current={current} />}
      <TapArea
        role="button"
        aria-label={collapsed ? 'Show all stages' : 'Show fewer stages'}
        aria-expanded={!collapsed}
        onPress={toggle}
        style={styles.toggle}
      >
        <Image source={imageSource('scale')} style={styles.toggleIcon} aria-hidden />
      </TapArea>
    </View>
  );
});

/**
 * The lines are centred on this width: at 28 they start at 28 / 2 - 1 = 13 and, being 2 wide,
 * cover 13 to 15 around the middle.
 */
const RAIL = scale(28);

/**
 * The previous line is placed from the panel's top, the current line and the joint from the
 * current row's. The joint is as tall as the previous line's offset, scale(20), which brings the
 * green down to the current circle. Changing a row's padding or minimum height moves the circles
 * but not the fixed line heights. The panel's right padding keeps text clear of the toggle in the
 * corner.
 */
const styles = StyleSheet.create({
  // The lines follow fixed heights; what runs past the last row is cut at the panel's edge.
  panel: {
    position: 'relative',
    overflow: 'hidden',
    paddingTop: scale(4),
    paddingBottom: scale(8),
    paddingRight: scale(44),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scale(6), minHeight: scale(50) },
  currentRow: { borderRadius: scale(6) },
  rail: { width: RAIL, alignItems: 'center', paddingTop: scale(3) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: scale(8), height: scale(8) },
  // The picture is open in its middle: a white disc keeps the lines behind it out of sight.
  cancelled: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: ThemeColors.shades0 },
  texts: { flex: 1, gap: scale(2) },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, lineHeight: scale(20) },
  currentTitle: { fontFamily: FONT_FAMILY.semibold },
  date: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, lineHeight: scale(16) },
  message: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, lineHeight: scale(16), color: ThemeColors.neutral700 },
  prevLine: {
    position: 'absolute',
    left: RAIL / 2 - 1,
    top: scale(20),
    width: 2,
    backgroundColor: GREEN,
  },
  currentLine: { position: 'absolute', left: RAIL / 2 - 1, width: 2, backgroundColor: GREY_LINE },
  joint: { position: 'absolute', left: RAIL / 2 - 1, top: 0, width: 2, height: scale(20), backgroundColor: GREEN },
  toggle: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { width: scale(18), height: scale(18) },
});
