import { memo, useState } from 'react';
import { View } from 'react-native';
import { youtubePlayer } from '../../platform/youtubePlayer';

export interface PlayerProps {
  height: number;
  width: number;
  /** The 11-character id, or false when the address named none. */
  youtubeID: string | false;
  playing?: boolean;
}

/** An embedded YouTube video; it stops being "playing" once the video ends. */
export const Player = memo(function Player({ height, width, youtubeID, playing = false }: PlayerProps) {
  const [play, setPlay] = useState(playing);
  if (!youtubeID) return <View style={{ width, height }} testID="player-empty" />;
  return (
    <youtubePlayer.View
      videoId={youtubeID}
      width={width}
      height={height}
      playing={play}
      onChangeState={(state) => {
        if (state === 'ended') setPlay(false);
        else setPlay(state === 'playing');
      }}
    />
  );
});
