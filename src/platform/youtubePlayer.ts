import type { ComponentType } from 'react';

// An embedded YouTube player with play and pause control and an ended state.
export type YoutubePlayerState = 'playing' | 'paused' | 'ended';

export interface YoutubePlayerProps {
  /** The 11-character video id. */
  videoId: string;
  width: number;
  height: number;
  /** The caller's wish: the player follows it. */
  playing: boolean;
  onChangeState?: (state: YoutubePlayerState) => void;
}

export interface YoutubePlayer {
  /** Draws the player at the given size; where the video cannot load, a still with a message. */
  View: ComponentType<YoutubePlayerProps>;
}

// Resolved per platform: youtubePlayer.web.tsx (the YouTube iframe player API). A device
// build binds react-native-youtube-iframe in youtubePlayer.native.tsx.
export declare const youtubePlayer: YoutubePlayer;
