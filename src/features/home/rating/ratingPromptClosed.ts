// Whether the buyer closed the delivery rating prompt since the app started: once closed it stays
// closed until the next start (the device keeps a note of it too, which no start reads).
let closed = false;

export function getRatingPromptClosed(): boolean {
  return closed;
}

export function setRatingPromptClosed(value: boolean): void {
  closed = value;
}
