import type { ImageName } from '../images/imageTable';

/** One face of the one-to-five satisfaction rating: its picture (a name of the image table) and label. */
export interface RatingFace {
  image: ImageName;
  text: string;
}

interface FaceStyle extends RatingFace {
  color: string;
  background: string;
}

const FACES: Readonly<Record<1 | 2 | 3 | 4 | 5, Readonly<FaceStyle>>> = Object.freeze({
  1: { image: 'rating_1', text: 'Very Dissatisfied', color: '#DC5035', background: '#FFF1F5' },
  2: { image: 'rating_2', text: 'Dissatisfied', color: '#E68352', background: '#FFEAE0' },
  3: { image: 'rating_3', text: 'Neutral', color: '#F3C667', background: '#FFF3D9' },
  4: { image: 'rating_4', text: 'Satisfied', color: '#8ED782', background: '#E5FFE1' },
  5: { image: 'rating_5', text: 'Very Satisfied', color: '#599B50', background: '#CBFDC4' },
});

// Only the numbers 1 to 5 name a face: the text "3" does not.
function faceOf(rating: unknown): Readonly<FaceStyle> | undefined {
  return rating === 1 || rating === 2 || rating === 3 || rating === 4 || rating === 5
    ? FACES[rating]
    : undefined;
}

/** The face's picture and label; the empty text for anything but the numbers 1 to 5. */
export function RatingIconBy05(rating: unknown): RatingFace | '' {
  const face = faceOf(rating);
  return face ? { image: face.image, text: face.text } : '';
}

/** The face's colour (border and label of the chosen face); the empty text for anything but 1 to 5. */
export function RatingColorBy05(rating: unknown): string {
  return faceOf(rating)?.color ?? '';
}

/** The chosen face's background; the empty text for anything but 1 to 5. */
export function RatingBackGroundBy05(rating: unknown): string {
  return faceOf(rating)?.background ?? '';
}
