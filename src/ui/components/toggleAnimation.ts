import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

/** Layout animation for a section opening or closing; newly created views just appear. */
export const toggleAnimation: LayoutAnimationConfig = {
  duration: 400,
  update: {
    duration: 400,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
  delete: {
    duration: 300,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
};
