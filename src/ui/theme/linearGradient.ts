import type { ViewStyle } from 'react-native';

// Gradients are drawn by the view's own background image (React Native and react-native-web
// both take a CSS linear-gradient there), so no extra drawing library is needed.

/** A view style filling the view with a linear gradient, e.g. linearGradient('to bottom', '#fff0', '#fff'). */
export function linearGradient(direction: string, ...stops: string[]): ViewStyle {
  return { backgroundImage: `linear-gradient(${direction}, ${stops.join(', ')})` };
}
