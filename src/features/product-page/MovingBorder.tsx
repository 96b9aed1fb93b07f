import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY, FONT_WEIGHT } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';

/** The green payment badge before the price; its size is fixed, so the price never shifts. */
export const MovingBorder = memo(function MovingBorder({ title }: { title: string }) {
  return (
    <View style={styles.box} testID="payment-badge">
      <View style={[styles.inner, linearGradient('135deg', '#0a845e', '#023525')]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
});

// Plain units: the badge keeps one size on every screen.
const styles = StyleSheet.create({
  box: {
    width: 76,
    height: 42,
    marginRight: 14,
    padding: 5,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#00D192',
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  inner: {
    flex: 1,
    borderWidth: 2,
    borderColor: '#06CA8D',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 10, fontWeight: FONT_WEIGHT.fontWeight5, fontFamily: FONT_FAMILY.medium },
});
