/** Status of one kind of back-end request held in a slice. */
export const API_STATUS = {
  IDLE: 'IDLE',
  PROCESSING: 'PROCESSING',
  SUCCESSFUL: 'SUCCESSFUL',
  FAILED: 'FAILED',
} as const;

export type ApiStatus = (typeof API_STATUS)[keyof typeof API_STATUS];
