import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ProductMediaCarousel, type ProductMediaCarouselHandle } from './ProductMediaCarousel';

const PICTURES = ['/media/products/a-1.png', '/media/products/a-2.png'];
const VIDEOS = ['https://youtu.be/aqz-KE-bpKQ', 'https://youtube.com/embed/nothing'];

function mount(props: Partial<Parameters<typeof ProductMediaCarousel>[0]> = {}) {
  const ref = createRef<ProductMediaCarouselHandle>();
  render(
    <ProductMediaCarousel
      ref={ref}
      data={PICTURES}
      videos={VIDEOS}
      indicator
      is_quality_verified
      {...props}
    />,
  );
  return ref;
}

const bars = () => [...document.querySelectorAll('[data-testid^="media-bar-"]')];
const current = () => bars().findIndex((bar) => bar.getAttribute('aria-current') === 'true');

describe('product media', () => {
  it('shows the pictures, then the videos, with one bar each and the badge on the first picture', () => {
    mount();
    expect(screen.getAllByRole('button', { name: /^Open picture/ })).toHaveLength(2);
    expect(screen.getByTestId('media-video-2')).toBeTruthy();
    // A video address without an id draws an empty box of the player's size.
    expect(screen.getByTestId('media-video-3').querySelector('[data-testid="player-empty"]')).not.toBeNull();
    expect(bars()).toHaveLength(4);
    expect(screen.getAllByTestId('quality-badge')).toHaveLength(1);
  });

  it.each<[string, Partial<Parameters<typeof ProductMediaCarousel>[0]>, number]>([
    ['no indicator when not asked for', { indicator: false }, 0],
    ['no indicator for an empty strip', { data: [], videos: [] }, 0],
  ])('%s', (_case, props, count) => {
    mount(props);
    expect(bars()).toHaveLength(count);
  });

  it('moves the indicator at once to the position asked for, and ignores positions outside', () => {
    const ref = mount();
    expect(current()).toBe(0);
    act(() => ref.current?.scrollToIndex(2));
    expect(current()).toBe(2);
    act(() => ref.current?.scrollToIndex(9));
    expect(current()).toBe(2);
  });

  it('opens the viewer on a picture and closes it', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Open picture 2' }));
    expect(screen.getByRole('button', { name: 'Picture 2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close pictures' }));
    expect(screen.queryByRole('button', { name: 'Close pictures' })).toBeNull();
  });
});
