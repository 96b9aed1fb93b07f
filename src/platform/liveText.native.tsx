/*
 * Draws a text that its owner can change through a handle, writing straight to the native input so
 * no React render is needed.
 */
import { memo, useImperativeHandle, useRef, type ComponentRef } from 'react';
import { TextInput } from 'react-native';
import type { LiveTextProps } from './liveText';

// A device's Text cannot change its words without a render; a read-only TextInput can.
export const LiveText = memo(function LiveText({ handle, style, testID }: LiveTextProps) {
  const input = useRef<ComponentRef<typeof TextInput> | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      // The input is looked up on each call, so the handle can be built once; without a mounted
      // input the call does nothing.
      setText: (text: string) => input.current?.setNativeProps({ text }),
    }),
    [],
  );
  return (
    <TextInput
      ref={input}
      editable={false}
      style={[{ padding: 0 }, style]}
      testID={testID}
      pointerEvents="none"
    />
  );
}) satisfies typeof import('./liveText').LiveText;
