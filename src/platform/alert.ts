// The system alert: a title, a message and up to three buttons.
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alert {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

// Resolved per platform: alert.web.ts. A device build uses react-native's
// Alert.alert in alert.native.ts.
export declare const alert: Alert;
