import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { HEADER_TITLE_SIZES, headerTitleSize } from './headerTitleSize';

export interface FittingTitle {
  /** True until the title's own width has been measured: it is then drawn unshrunk, at the first size. */
  measuring: boolean;
  fontSize: number;
  onRoomLayout: (event: LayoutChangeEvent) => void;
  onTitleLayout: (event: LayoutChangeEvent) => void;
}

/** Measures a title once at the first size and the room it has, and picks the size that fits. */
export function useFittingTitle(title: string): FittingTitle {
  const [room, setRoom] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ title: string; width: number } | null>(null);
  const measuring = measured?.title !== title;

  const onRoomLayout = useCallback((event: LayoutChangeEvent) => {
    setRoom(event.nativeEvent.layout.width);
  }, []);
  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Once the size is chosen the title may shrink to its room: only the unshrunk width counts.
      if (!measuring) return;
      const { width } = event.nativeEvent.layout;
      if (width > 0) setMeasured({ title, width });
    },
    [measuring, title],
  );

  return {
    measuring,
    fontSize: measuring ? HEADER_TITLE_SIZES[0] : headerTitleSize(measured.width, room),
    onRoomLayout,
    onTitleLayout,
  };
}
