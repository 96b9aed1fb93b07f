// Short messages over the current screen.
export type ToastDuration = 'short' | 'long';

export interface Toast {
  show(message: string, duration?: ToastDuration): void;
}

// Resolved per platform: toast.web.ts. A device build binds
// react-native-toast-message (or Android's ToastAndroid) in toast.native.ts.
export declare const toast: Toast;
