/*
 * Renders the product details in one of two layouts chosen from the variant: an accordion of named
 * sections, or a flat list of identifiers, description and seller facts. The rules for layout,
 * sections, rows and facts come from productInfoRules, while this code holds the open section and
 * does the drawing. Both layouts share the heading, the optional video, the box contents and the
 * attribute rows. ProductDetail owns the accordion state and passes each section its own flag and
 * toggle, so at most one of them is open.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductDescriptionSection, ProductGroup, ProductVariant } from '../../core/records';
import { saveBrochure } from '../../core/utils/fileDownloads';
import { youtube_parser } from '../../core/utils/links';
import { Collapsable } from '../../ui/components/Collapsable';
import { TapArea } from '../../ui/components/TapArea';
import { HtmlText } from '../../ui/html/HtmlText';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { Player } from './Player';
import {
  BROCHURE,
  KEY_SPECIFICATION,
  attributeRows,
  detailFactsOf,
  detailLayoutOf,
  detailSectionsOf,
  nextOpenSection,
  type AttributeRow,
} from './productInfoRules';

export interface ProductDetailProps {
  variant: ProductVariant;
  product: ProductGroup | null | undefined;
}

const PADDING = scale(16);
/**
 * Shared by the button, its overlay and the space reserved in the header, so that the three stay
 * equally wide.
 */
const DOWNLOAD_WIDTH = scale(96);

/**
 * The index is part of each key because two attributes may have the same name, for instance one
 * from the product and one from the variant. The shading follows the row's own odd flag, not the
 * index here.
 */
const AttributeRows = memo(function AttributeRows({ rows }: { rows: AttributeRow[] }) {
  return (
    <View testID="attribute-rows">
      {rows.map((row, index) => (
        <View key={`${index}-${row.name}`} style={[styles.attrRow, row.odd ? styles.attrOdd : styles.attrEven]}>
          <Text style={styles.attrText}>{row.name}</Text>
          <Text style={styles.attrText}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Undefined and empty text both render nothing, so callers can pass the field unchecked.
 */
const BoxContents = ({ text }: { text: string | undefined }) =>
  text ? (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>What is in the box</Text>
      <Text style={styles.bodyText}>{text}</Text>
    </View>
  ) : null;

interface VideoBlockProps {
  address: string;
  title: string | undefined;
  structured: boolean;
  width: number;
}

/**
 * Playback starts off and is switched on by the play button; the flag lives here, so pressing play
 * does not rerender the sections around the video. An address from which no id can be read gives
 * Player false, and it then draws an empty view of the same size.
 */
const VideoBlock = memo(function VideoBlock({ address, title, structured, width }: VideoBlockProps) {
  const [playing, setPlaying] = useState(false);
  // The frame and the player get the same width, so the clipped rounded corners fit the video.
  const playerWidth = width - scale(30);
  // The bar lies over the bottom of the player. Its box-none setting lets touches on its bare area
  // through to the video, while the play button still receives its own. The structured layout adds
  // a gradient behind the title and a slightly wider bar.
  return (
    <View style={[styles.video, { width: playerWidth }]} testID="detail-video">
      <Player height={scale(200)} width={playerWidth} youtubeID={youtube_parser(address)} playing={playing} />
      <View
        style={[
          styles.videoBar,
          structured
            ? [{ width: '92%' }, linearGradient('to bottom', '#3056D300', '#3056D38C', '#2544AC')]
            : { width: '90%' },
        ]}
        pointerEvents="box-none"
      >
        <Text style={styles.videoTitle} numberOfLines={1}>
          {title}
        </Text>
        <TapArea role="button" aria-label="Play product video" onPress={() => setPlaying(true)} style={styles.play}>
          <Image source={imageSource('play')} style={styles.playIcon} />
        </TapArea>
      </View>
    </View>
  );
});

/**
 * Open state is owned by the parent: a section only displays isOpen and asks for a change through
 * onToggle.
 */
interface SectionProps {
  section: ProductDescriptionSection;
  isOpen: boolean;
  onToggle: () => void;
  onDownload: (url: string | undefined) => void;
  bodyWidth: number;
}

const DescriptionSection = memo(function DescriptionSection({
  section,
  isOpen,
  onToggle,
  onDownload,
  bodyWidth,
}: SectionProps) {
  // Memoised so that Collapsable gets the same object until the flag or the toggle changes.
  const groupState = useMemo(() => ({ isOpen, toggle: onToggle }), [isOpen, onToggle]);
  // An exact match on the name, so a section called anything else gets no download button, even if
  // its value is an address.
  const brochure = section.name === BROCHURE;
  // An empty or missing value still gives an openable section, with 'Not Applicable' as its body.
  const collapsable = (
    <Collapsable
      title={section.name ?? ''}
      groupState={groupState}
      containerStyle={styles.section}
      // The button sits over this space, beside the header rather than inside its control.
      headerRight={brochure ? <View style={styles.downloadSpace} /> : null}
    >
      <View style={styles.sectionBody}>
        {section.value ? (
          <HtmlText html={section.value} width={bodyWidth} textStyle={styles.bodyText} />
        ) : (
          <Text style={styles.bodyText}>Not Applicable</Text>
        )}
      </View>
    </Collapsable>
  );
  // For a brochure, the button is a sibling laid over the header. Being outside the header's
  // control, a press on it downloads without opening or closing the section.
  if (!brochure) return collapsable;
  return (
    <View>
      {collapsable}
      <TapArea role="button" onPress={() => onDownload(section.value)} style={styles.downloadPlace}>
        <View style={styles.download}>
          <Text style={styles.downloadText}>Download</Text>
        </View>
      </TapArea>
    </View>
  );
});

/** "Product Details": the variant's sections as an accordion, or its plain fields. */
export const ProductDetail = memo(function ProductDetail({ variant, product }: ProductDetailProps) {
  const { width } = useWindowDimensions();
  // Holds the index of the open section, or null when all are closed. It is not reset when the
  // variant changes, so the section at the same place stays open for the new variant.
  const [openSection, setOpenSection] = useState<number | null>(null);
  // Takes the side padding off twice, as HtmlText needs the real content width. If scale(16) gives
  // 16, a window 390 wide leaves 390 - 32 = 358.
  const bodyWidth = width - 2 * PADDING;
  const layout = detailLayoutOf(variant);
  // Computed before the layout is chosen because both layouts can show these rows, and hooks may
  // not sit behind the branch.
  const rows = useMemo(() => attributeRows(product, variant), [product, variant]);
  const firstVideo = variant.videos?.[0];
  const title = variant.title;
  // Depends only on the title, so the memoised sections keep the same callback across other
  // changes. The promise is deliberately dropped with void, as nothing here waits for the
  // download.
  const onDownload = useCallback((url: string | undefined) => void saveBrochure(url, title), [title]);
  // Builds one toggle per section up front, so each memoised section keeps its own function
  // between renders and only those whose isOpen changes need to redraw. The updater works from the
  // latest state: with section 0 open, pressing 2 leaves 2 open, and pressing 2 again leaves none.
  const toggles = useMemo(
    () =>
      (variant.full_description ?? []).map(
        (_section, index) => () => setOpenSection((open) => nextOpenSection(open, index)),
      ),
    [variant.full_description],
  );

  // Guards against a missing list, a value that is not a string and an empty string; in each case
  // no video block is drawn.
  const video =
    typeof firstVideo === 'string' && firstVideo !== '' ? (
      <VideoBlock address={firstVideo} title={title} structured={layout === 'structured'} width={width} />
    ) : null;

  if (layout === 'structured') {
    // toggles was built from full_description, so sections must keep the same order for
    // toggles[index] to belong to its section. Index keys likewise keep each section's component
    // by place when names change. The added key specification gets no groupState and so opens
    // independently of the accordion.
    const { sections, addsKeySpecification } = detailSectionsOf(variant);
    return (
      <View style={styles.block} testID="product-detail">
        <Text role="heading" style={styles.heading}>
          Product Details
        </Text>
        {video}
        <View style={styles.padded}>
          <BoxContents text={variant.package_content} />
        </View>
        {sections.map((section, index) => (
          <DescriptionSection
            key={index}
            section={section}
            isOpen={openSection === index}
            onToggle={toggles[index]}
            onDownload={onDownload}
            bodyWidth={bodyWidth}
          />
        ))}
        {addsKeySpecification ? (
          <Collapsable title={KEY_SPECIFICATION} containerStyle={styles.section}>
            <View style={styles.sectionBody}>
              <AttributeRows rows={rows} />
            </View>
          </Collapsable>
        ) : null}
      </View>
    );
  }

  // Each fact is optional, and a missing one drops its whole line instead of leaving a bare label.
  // The SKU line is the exception: it stays, with nothing after the colon when there is no id.
  const facts = detailFactsOf(product);
  return (
    <View style={styles.block} testID="product-detail">
      <Text role="heading" style={styles.heading}>
        Product Details
      </Text>
      {video}
      <View style={[styles.padded, styles.flat]}>
        <View style={styles.idRow}>
          <Text style={styles.idText}>{`SKU : ${variant.sku_id ?? ''}`}</Text>
          {facts.hsn ? <Text style={styles.idText}>{`HSN : ${facts.hsn}`}</Text> : null}
        </View>
        <BoxContents text={variant.package_content} />
        {variant.description ? (
          <HtmlText html={variant.description} width={bodyWidth} textStyle={styles.bodyText} />
        ) : null}
        {facts.sellerLine ? <Text style={styles.bodyText}>{facts.sellerLine}</Text> : null}
        {facts.country ? <Text style={styles.bodyText}>{`Country of Origin: ${facts.country}`}</Text> : null}
        <AttributeRows rows={rows} />
      </View>
    </View>
  );
});

/**
 * Some of these styles depend on each other. downloadSpace reserves in the header the area that
 * downloadPlace covers, so their width and height must change together, and the overlay's top
 * repeats the vertical padding of section. The video style clips its children, which is what
 * rounds the player's corners.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: scale(8) },
  heading: {
    paddingHorizontal: PADDING,
    marginBottom: scale(8),
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
  },
  padded: { paddingHorizontal: PADDING },
  flat: { gap: scale(10) },
  video: { alignSelf: 'center', borderRadius: scale(10), overflow: 'hidden', marginBottom: scale(10) },
  videoBar: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    gap: scale(8),
  },
  videoTitle: { flex: 1, fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_13, color: ThemeColors.shades0 },
  play: { width: scale(44), height: scale(44), alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: scale(28), height: scale(28) },
  idRow: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(8) },
  idText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  box: { backgroundColor: ThemeColors.primary50, borderRadius: scale(8), padding: scale(10), gap: scale(4) },
  boxTitle: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral900 },
  bodyText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    lineHeight: scale(19),
    color: ThemeColors.neutral700,
  },
  section: {
    paddingVertical: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
  },
  sectionBody: { paddingHorizontal: PADDING, paddingTop: scale(8) },
  download: {
    width: DOWNLOAD_WIDTH,
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: ThemeColors.primary800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadSpace: { width: DOWNLOAD_WIDTH, height: 44 },
  // Over the header's right end: the section's padding, then the header's.
  downloadPlace: {
    position: 'absolute',
    top: scale(10),
    right: PADDING,
    width: DOWNLOAD_WIDTH,
    height: 44,
    justifyContent: 'center',
  },
  downloadText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.shades0 },
  attrRow: { flexDirection: 'row', paddingHorizontal: scale(10), paddingVertical: scale(8), gap: scale(8) },
  attrEven: { backgroundColor: ThemeColors.neutral100 },
  attrOdd: { backgroundColor: ThemeColors.neutral200 },
  attrText: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
});
