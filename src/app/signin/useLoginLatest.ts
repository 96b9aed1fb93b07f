import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The values of the last render, for callbacks that run when a request answers later. */
export function useLoginLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
