import type { ComponentType, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// A text whose words change without a React render, for labels that follow a gesture frame by frame.
export interface LiveTextHandle {
  setText(text: string): void;
}

export interface LiveTextProps {
  handle: Ref<LiveTextHandle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Resolved per platform: liveText.web.tsx writes the element's text; liveText.native.tsx draws a
// read-only TextInput and sets its `text` through setNativeProps (a native Text takes no text that way).
export declare const LiveText: ComponentType<LiveTextProps>;
