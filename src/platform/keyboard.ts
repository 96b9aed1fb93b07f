// Show and hide events of the on-screen keyboard.
export interface Keyboard {
  /** Calls `listener` with the keyboard frame's height each time the keyboard shows; returns the unsubscribe. */
  onShow(listener: (height: number) => void): () => void;
  /** Calls `listener` each time the keyboard hides; returns the unsubscribe. */
  onHide(listener: () => void): () => void;
}

// Resolved per platform: keyboard.web.ts. A device build binds react-native's
// Keyboard.addListener("keyboardDidShow" / "keyboardDidHide") in keyboard.native.ts,
// reporting endCoordinates.height.
export declare const keyboard: Keyboard;
