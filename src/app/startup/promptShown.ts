// Whether the home screen has asked for its permissions since the root last mounted:
// 0 until it has, then 1. The root sets it back to 0 on every mount.
let promptShown = 0;

export function getPromptShown(): number {
  return promptShown;
}

export function setPromptShown(value: number): void {
  promptShown = value;
}
