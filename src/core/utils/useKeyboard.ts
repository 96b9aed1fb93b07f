import { useEffect, useState } from 'react';
import { keyboard } from '../../platform/keyboard';

/** The on-screen keyboard's height while it shows, 0 while it is hidden. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const stopShow = keyboard.onShow(setHeight);
    const stopHide = keyboard.onHide(() => setHeight(0));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return height;
}
