import { StatusBar, StyleSheet, View, type StatusBarProps } from 'react-native';
import { statusBarMetrics } from '../../platform/statusBarMetrics';
import { ThemeColors } from '../theme';

export interface VMStatusBarProps extends StatusBarProps {
  backgroundColor?: string;
}

/**
 * Stands in for the system status bar at the top of a screen: a spacer of the bar's height
 * in `backgroundColor`. The system bar is always drawn over the app (edge to edge), so the
 * spacer is the colour behind it; the other props go to the bar itself.
 */
export function VMStatusBar({ backgroundColor = ThemeColors.shades0, ...statusBarProps }: VMStatusBarProps) {
  return (
    <View style={[styles.spacer, { backgroundColor }]}>
      <StatusBar {...statusBarProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fixed at launch: the bar does not change height while the app runs.
  spacer: { height: statusBarMetrics.height },
});
