import type { ImagePickResult, ImagePicker, ImageSource, PickedImage } from './imagePicker';

// A picked picture is known to the app by its blob: URL; the File behind it stays here until
// it is added to a form.
const picked = new Map<string, Blob>();

type QueuedPick = File | 'cancelled' | Error;
const queued: QueuedPick[] = [];

/** Tests and the e2e page: the next pick answers with this instead of opening the dialog. */
export function queueImagePickResult(result: QueuedPick): void {
  queued.push(result);
}

function toPicked(file: File): ImagePickResult {
  const uri = URL.createObjectURL(file);
  picked.set(uri, file);
  return { cancelled: false, image: { uri, type: file.type, fileName: file.name, size: file.size } };
}

function answer(result: QueuedPick): Promise<ImagePickResult> {
  if (result instanceof Error) return Promise.reject(result);
  return Promise.resolve(result === 'cancelled' ? { cancelled: true } : toPicked(result));
}

// Only one dialog at a time: a new pick closes the wait of an earlier, unanswered one.
let closeOpenPick: (() => void) | null = null;

function pick(source: ImageSource): Promise<ImagePickResult> {
  const next = queued.shift();
  if (next !== undefined) return answer(next);
  if (typeof document === 'undefined') return Promise.reject(new Error('No picture picker on this page'));
  closeOpenPick?.();

  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  // Phones open the camera straight away; desktop browsers fall back to a file dialog.
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  input.dataset.testid = `image-picker-${source}`;
  document.body.appendChild(input);

  return new Promise<ImagePickResult>((resolve) => {
    const done = (result: ImagePickResult) => {
      if (closeOpenPick === close) closeOpenPick = null;
      input.remove();
      resolve(result);
    };
    const close = () => done({ cancelled: true });
    closeOpenPick = close;
    input.addEventListener('cancel', close, { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        done(file ? toPicked(file) : { cancelled: true });
      },
      { once: true },
    );
    // Still inside the press that asked for the pick, so the browser opens the dialog.
    input.click();
  });
}

function appendToForm(form: FormData, field: string, image: PickedImage, type: string): void {
  const blob = picked.get(image.uri);
  if (!blob) throw new Error(`"${image.fileName}" was not picked on this page`);
  form.append(field, new Blob([blob], { type }), image.fileName);
}

export const imagePicker = { pick, appendToForm } satisfies ImagePicker;
