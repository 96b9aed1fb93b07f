import { memo, useImperativeHandle, useRef } from 'react';
import { Text } from 'react-native';
import type { LiveTextProps } from './liveText';

// On the web a Text's ref is its DOM element; React leaves children it never rendered alone.
export const LiveText = memo(function LiveText({ handle, style, testID }: LiveTextProps) {
  const node = useRef<HTMLElement | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      setText: (text: string) => {
        if (node.current) node.current.textContent = text;
      },
    }),
    [],
  );
  return <Text ref={node as never} style={style} testID={testID} />;
}) satisfies typeof import('./liveText').LiveText;
