/*
 * Provides the frame of the gallery: a titled block that stacks its cases, and a captioned case
 * that holds the control on show. Side padding belongs to the case, not the section, so a single
 * case can run edge to edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';

/**
 * The title is a level 2 heading, one below the level 1 heading of the page.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption naming the state shown under it. */
export function GalleryCase({ label, bleed = false, children }: { label: string; bleed?: boolean; children: ReactNode }) {
  // When bleed is false the style arrays simply skip it. When true, the later entry wins: the case
  // padding drops to 0 and the caption gets its own inset back.
  return (
    <View style={[styles.case, bleed && styles.bleed]}>
      <Text style={[styles.label, bleed && styles.bleedLabel]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: scale(12),
    paddingVertical: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  title: {
    paddingHorizontal: scale(16),
    marginBottom: scale(8),
    fontSize: FONT_SIZE.font_16,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
  },
  body: {
    gap: scale(12),
  },
  case: {
    paddingHorizontal: scale(16),
    gap: scale(6),
  },
  // Full-width pieces such as the header bar.
  bleed: {
    paddingHorizontal: 0,
  },
  bleedLabel: {
    paddingHorizontal: scale(16),
  },
  label: {
    fontSize: FONT_SIZE.font_11,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral500,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
