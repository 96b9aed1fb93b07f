import { memo } from 'react';
import { View } from 'react-native';
import { youtubePlayer } from '../../platform/youtubePlayer';
import { usePlayFlag } from './usePlayFlag';

export interface PlayerProps {
  height: number;
  width: number;
  /** The 11-character id, or false when the address named none. */
  youtubeID: string | false;
  playing?: boolean;
}

/** An embedded YouTube video that follows the caller's `playing`; its end is announced. */
export const Player = memo(function Player({ height, width, youtubeID, playing = false }: PlayerProps) {
  const { play, onChangeState } = usePlayFlag(playing);
  if (!youtubeID) return <View style={{ width, height }} testID="player-empty" />;
  return (
    <youtubePlayer.View
      videoId={youtubeID}
      width={width}
      height={height}
      playing={play}
      onChangeState={onChangeState}
    />
  );
});
