import type { ImageSourcePropType } from 'react-native';
import { imageTable, type ImageName } from '../../core/images/imageTable';

/** The `source` of an `Image` for a picture of the image table. */
export function imageSource(name: ImageName): ImageSourcePropType {
  return { uri: imageTable[name] };
}
