import { StyleSheet, Text, View } from 'react-native';
import type { YoutubePlayer, YoutubePlayerProps } from './youtubePlayer';

// The device binding (react-native-youtube-iframe) is not part of this build: a still says so.
function PlayerView({ width, height }: YoutubePlayerProps) {
  return (
    <View style={[styles.still, { width, height }]}>
      <Text style={styles.message}>This video cannot be played in this build.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { backgroundColor: '#101828', alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export const youtubePlayer = { View: PlayerView } satisfies YoutubePlayer;
