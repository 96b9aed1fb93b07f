import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { alertLog } from '../../platform/alert.web';
import { youtubePlayerControl } from '../../platform/youtubePlayer.web';
import { Player } from './Player';

const VIDEO = 'aqz-KE-bpKQ';

/**
 * Rerendering the same view keeps the Player instance and its state, so setPlaying tests a prop
 * change and not a fresh mount.
 */
function mount(playing?: boolean) {
  const view = render(<Player height={280} width={390} youtubeID={VIDEO} playing={playing} />);
  return {
    setPlaying: (next: boolean) =>
      view.rerender(<Player height={280} width={390} youtubeID={VIDEO} playing={next} />),
  };
}

beforeEach(() => {
  // Emptied in place, because the imported name refers to the one shared array.
  alertLog.length = 0;
});

describe('Player', () => {
  it.each([
    ['starts once asked to', false, true],
    ['stops once asked to', true, false],
  ])('follows a later playing value: %s', (_case, first, later) => {
    const { setPlaying } = mount(first);
    expect(youtubePlayerControl.isPlaying(VIDEO)).toBe(first);
    setPlaying(later);
    expect(youtubePlayerControl.isPlaying(VIDEO)).toBe(later);
  });

  it('stops a video that played to its end and says so once', () => {
    mount(true);
    act(() => youtubePlayerControl.finish(VIDEO));
    expect(alertLog.map((shown) => shown.title)).toEqual(['video has finished playing!']);
    expect(youtubePlayerControl.isPlaying(VIDEO)).toBe(false);
  });

  it('plays again when asked after an end', () => {
    const { setPlaying } = mount(true);
    act(() => youtubePlayerControl.finish(VIDEO));
    // The prop is still true after the end, so it must drop to false before true counts as a
    // change.
    setPlaying(false);
    setPlaying(true);
    expect(youtubePlayerControl.isPlaying(VIDEO)).toBe(true);
  });
});
