import type { ImagePicker } from './imagePicker';

// The device binding (react-native-image-picker) is not part of this build; every call
// reports that no picker is available so the form leaves its state unchanged.
const unavailable = () => Promise.reject(new Error('The image picker is not available in this build'));

export const imagePicker = {
  pick: unavailable,
  appendToForm: () => {
    throw new Error('The image picker is not available in this build');
  },
} satisfies ImagePicker;
