/** How far a KYC submission has got. */
export const KycProgressState = {
  NOT_STARTED: 0,
  UPLOADING: 1,
  UPLOAD_FAILED: 2,
  PROCESSING: 3,
  PROCESSING_FAILED: 4,
  VERIFYING: 5,
  VERIFICATION_FAILED: 6,
  VERIFIED: 7,
} as const;

/**
 * Union of the literals 0 to 7. It depends on the "as const" above: without it the values would
 * widen to number, and excluding 0 from the keys of the texts table would no longer work.
 */
export type KycProgressValue = (typeof KycProgressState)[keyof typeof KycProgressState];

export interface KycProgressTexts {
  titleText: string;
  subTitleText: string;
  uploadText: string;
  processText: string;
  finalStatusText: string;
}

/**
 * All five arguments are strings, so the compiler won't notice two that are swapped; keep the
 * order title, subtitle, then the three step labels from left to right.
 */
const texts = (
  titleText: string,
  subTitleText: string,
  uploadText: string,
  processText: string,
  finalStatusText: string,
): KycProgressTexts => ({ titleText, subTitleText, uploadText, processText, finalStatusText });

/** Before any state is set. */
export const INITIAL_PROGRESS_TEXTS = texts('Please Wait', '', 'Uploading', 'Processing', 'Verified');

/**
 * State 0 has no entry, so a caller must rule it out before looking up texts. The Record type
 * makes a missing state from 1 to 7 a compile error.
 */
export const KYC_PROGRESS_TEXTS: Readonly<Record<Exclude<KycProgressValue, 0>, KycProgressTexts>> = {
  1: texts('Please wait', 'Your document is getting uploaded', 'Uploading', 'Processing', 'Verified'),
  2: texts('Retry Again', 'Your document upload has failed', 'Upload Failed', 'Processing', 'Verified'),
  3: texts('Please Wait', 'We are verifying your document', 'Uploaded', 'Processing', 'Verified'),
  4: texts(
    'Please try again',
    'We are not able to process your request',
    'Uploaded',
    'Processing Failed',
    'Verified',
  ),
  5: texts('Please wait', 'We are verifying your document', 'Uploaded', 'Processing', 'Verified'),
  6: texts(
    'Recheck your name or number',
    'Your name or number doesn’t match with the document submitted',
    'Uploaded',
    'Processed',
    'Failed',
  ),
  7: texts('Please wait', 'Your document is submitted for verification', 'Uploaded', 'Processed', 'Verified'),
};

/** After a verified answer three of the texts change. */
export const VERIFIED_ANSWER_TEXTS: KycProgressTexts = {
  ...KYC_PROGRESS_TEXTS[7],
  uploadText: 'Uploaded',
  titleText: 'Please wait',
  subTitleText: 'Document Verified Succesfully',
};

export type BadgePicture =
  'upload_file' | 'process_file' | 'verified_user' | 'kyc_error' | 'kyc_success' | null;
export type ConnectorPicture = 'horizontal_default' | 'horizontal_success';

export interface StepBadge {
  picture: BadgePicture;
  spinner: boolean;
}

export interface StepPictures {
  badges: [StepBadge, StepBadge, StepBadge];
  connectors: [ConnectorPicture, ConnectorPicture];
}

/**
 * Indexed by step, so the order must match the badge order. A step shows this picture both while
 * it waits and while it runs; only the spinner differs.
 */
const PENDING: readonly BadgePicture[] = ['upload_file', 'process_file', 'verified_user'];

/** Pictures of the three steps: step i runs in state 2i+1, fails in 2i+2, is done after. */
export function stepPictures(state: number | null | undefined): StepPictures {
  // Without this guard state 0 would fall through to the waiting pictures, and a number above 7
  // would show three successes.
  if (typeof state !== 'number' || state < 1 || state > 7) {
    const empty = { picture: null, spinner: false };
    return { badges: [empty, empty, empty], connectors: ['horizontal_default', 'horizontal_default'] };
  }
  // Worked example for state 4: step 0 has running 1 and failed 2, and 4 > 2 gives success; step 1
  // has running 3 and failed 4, so it shows the error; step 2 has running 5 and failed 6, so it
  // still waits.
  const badge = (index: number): StepBadge => {
    const running = 2 * index + 1;
    const failed = running + 1;
    if (state === running) return { picture: PENDING[index], spinner: true };
    if (state === failed) return { picture: 'kyc_error', spinner: false };
    if (state > failed) return { picture: 'kyc_success', spinner: false };
    return { picture: PENDING[index], spinner: false };
  };
  // A connector turns to success once the step on its left is done, which is the first state after
  // that step's failure: 3 for step 0 and 5 for step 1. State 4 therefore gives success, then
  // default.
  return {
    badges: [badge(0), badge(1), badge(2)],
    connectors: [
      state >= 3 ? 'horizontal_success' : 'horizontal_default',
      state >= 5 ? 'horizontal_success' : 'horizontal_default',
    ],
  };
}

/** A tap closes the modal only once the submission has ended or its upload failed. */
export function isDismissable(state: number | null | undefined): boolean {
  // Null, undefined and 0 match nothing here and so keep the modal open.
  return state === 2 || state === 6 || state === 7;
}
