import { useCallback, useState } from 'react';
import { alert } from '../../platform/alert';
import type { YoutubePlayerState } from '../../platform/youtubePlayer';

export const VIDEO_ENDED_TITLE = 'video has finished playing!';

/**
 * Whether the player plays: the caller's `playing` at first and whenever the caller changes it,
 * the player's own controls in between; a video that ends stops and says so.
 */
export function usePlayFlag(playing: boolean) {
  const [play, setPlay] = useState(playing);
  const [asked, setAsked] = useState(playing);
  if (asked !== playing) {
    setAsked(playing);
    setPlay(playing);
  }
  const onChangeState = useCallback((state: YoutubePlayerState) => {
    if (state === 'ended') {
      setPlay(false);
      alert.show(VIDEO_ENDED_TITLE);
    } else {
      setPlay(state === 'playing');
    }
  }, []);
  return { play, onChangeState };
}
