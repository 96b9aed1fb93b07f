/*
 * Draws a YouTube video in the page through the iframe player API. The first player to mount adds
 * the API script, and later ones share its promise or the namespace it left on the window. Each
 * component then builds its own player inside a host div, and rebuilds it when the video or size
 * changes. Refs carry the latest `playing` and `onChangeState` into callbacks that outlive a
 * render, so changing those props keeps the player. Mounted players are also listed in a
 * module-level set, through which `youtubePlayerControl` finds them by video id.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { YoutubePlayer, YoutubePlayerProps, YoutubePlayerState } from './youtubePlayer';

// The YouTube iframe player API, loaded once per page when a player is first drawn.
interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  destroy(): void;
}
interface YtNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: number;
      height: number;
      playerVars?: Record<string, number>;
      events?: { onReady?: () => void; onStateChange?: (event: { data: number }) => void };
    },
  ) => YtPlayer;
}
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

const API_URL = 'https://www.youtube.com/iframe_api';
const LOAD_LIMIT_MS = 10_000;
/**
 * A code without an entry here gives undefined, and `onStateChange` then reports nothing.
 */
const STATES: Record<number, YoutubePlayerState> = { 0: 'ended', 1: 'playing', 2: 'paused' };

/**
 * Shared by players that mount while the script loads; a failure sets it back to null.
 */
let loading: Promise<YtNamespace> | null = null;

interface LivePlayer {
  videoId: string;
  /**
   * The component's ref itself, not a copy, so `isPlaying` sees a changed wish without a new
   * entry.
   */
  wish: { current: boolean };
  report: (state: YoutubePlayerState) => void;
}
const livePlayers = new Set<LivePlayer>();
const playersOf = (videoId: string) => [...livePlayers].filter((p) => p.videoId === videoId);

/**
 * The players on the page, for tests: whether each is asked to play, and the end of its video,
 * reported to its owner as YouTube's player reports it.
 */
export const youtubePlayerControl = {
  /** Whether a player of this video is drawn and asked to play; undefined when none is drawn. */
  isPlaying(videoId: string): boolean | undefined {
    const players = playersOf(videoId);
    return players.length === 0 ? undefined : players.some((p) => p.wish.current);
  },
  /** Plays the video to its end. */
  finish(videoId: string): void {
    // Calls the owner's callback directly; the YouTube player itself is not moved or stopped.
    for (const p of playersOf(videoId)) p.report('ended');
  },
};

function loadApi(): Promise<YtNamespace> {
  const win = window as YtWindow;
  // `YT` can exist before its constructor does, so the test is for `Player`.
  if (win.YT?.Player) return Promise.resolve(win.YT);
  loading ??= new Promise<YtNamespace>((resolve, reject) => {
    const timer = window.setTimeout(() => reject(new Error('The video player did not load')), LOAD_LIMIT_MS);
    // The API calls one global function, so a handler set earlier is kept and called first.
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      window.clearTimeout(timer);
      if (win.YT?.Player) resolve(win.YT);
      else reject(new Error('The video player did not load'));
    };
    const script = document.createElement('script');
    script.src = API_URL;
    script.async = true;
    script.onerror = () => {
      window.clearTimeout(timer);
      script.remove();
      reject(new Error('The video player could not be loaded'));
    };
    document.head.append(script);
  }).catch((error: unknown) => {
    // A later player may try again, once the connection is back.
    loading = null;
    // Thrown again so that the waiting players reach their failed state instead of receiving
    // undefined as the namespace.
    throw error;
  });
  return loading;
}

function PlayerView({ videoId, width, height, playing, onChangeState }: YoutubePlayerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const player = useRef<YtPlayer | null>(null);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const wish = useRef(playing);
  const report = useRef(onChangeState);
  // Without a dependency list this runs after every render, and being declared first it refreshes
  // both refs before the effects below read them.
  useEffect(() => {
    wish.current = playing;
    report.current = onChangeState;
  });

  useEffect(() => {
    const entry: LivePlayer = { videoId, wish, report: (state) => report.current?.(state) };
    livePlayers.add(entry);
    return () => {
      livePlayers.delete(entry);
    };
  }, [videoId]);

  useEffect(() => {
    // The shared load cannot be cancelled, so this flag stops a removed or outdated effect from
    // building a player.
    let live = true;
    loadApi()
      .then((YT) => {
        if (!live || !host.current) return;
        // The API replaces the element it is given with an iframe, so it gets a spare child and
        // React keeps its own div.
        const mount = document.createElement('div');
        host.current.replaceChildren(mount);
        player.current = new YT.Player(mount, {
          videoId,
          width,
          height,
          playerVars: { playsinline: 1, rel: 0 },
          events: {
            onReady: () => {
              if (!live) return;
              setPhase('ready');
              // The wish may have changed during loading. After a change of video, `phase` is
              // already 'ready' and the play effect does not run again, so this call starts the
              // new player.
              if (wish.current) player.current?.playVideo();
            },
            onStateChange: (event) => {
              const state = STATES[event.data];
              if (state) report.current?.(state);
            },
          },
        });
      })
      .catch(() => {
        if (live) setPhase('failed');
      });
    return () => {
      live = false;
      player.current?.destroy();
      player.current = null;
    };
  }, [videoId, width, height]);

  useEffect(() => {
    // Commands wait for `onReady`; `phase` is a dependency so that the current wish is applied
    // once the player becomes ready.
    if (phase !== 'ready') return;
    if (playing) player.current?.playVideo();
    else player.current?.pauseVideo();
  }, [playing, phase]);

  return (
    <View style={[styles.frame, { width, height }]} testID="youtube-player">
      {createElement('div', {
        ref: host,
        style: { width, height, display: phase === 'failed' ? 'none' : 'block' },
      })}
      {phase !== 'ready' ? (
        <View style={styles.still} pointerEvents="none">
          <Text style={styles.message} role={phase === 'failed' ? 'alert' : undefined}>
            {phase === 'failed'
              ? 'This video cannot be played right now. Please check your connection.'
              : 'Loading video…'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#101828', overflow: 'hidden' },
  // Wide side margins keep the text clear of controls a host lays over the player's edges.
  still: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 72,
  },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export const youtubePlayer = { View: PlayerView } satisfies YoutubePlayer;
