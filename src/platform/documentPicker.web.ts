import type { DocumentMimeType, DocumentPickResult, DocumentPicker, PickedDocument } from './documentPicker';

// A picked file is known to the app by its blob: URL; the File behind it stays here until
// it is added to a form.
const picked = new Map<string, Blob>();

type QueuedPick = File | 'cancelled';
const queued: QueuedPick[] = [];

/** Tests and the e2e page: the next pick answers with this instead of opening the dialog. */
export function queuePickResult(result: QueuedPick): void {
  queued.push(result);
}

function unsupported(file: File, types: readonly DocumentMimeType[]): Error {
  const error = new Error(`"${file.name}" is not one of ${types.join(', ')}`);
  error.name = 'UnsupportedDocumentType';
  return error;
}

// The input's accept list is only a hint to the browser: the user can still choose any file.
const isPicture = (file: File): boolean => file.type.startsWith('image/');

function toPicked(file: File, types: readonly DocumentMimeType[]): DocumentPickResult {
  const type = types.includes(file.type as DocumentMimeType)
    ? file.type
    : types.includes('image/*') && isPicture(file)
      ? file.type
      : undefined;
  if (!type) throw unsupported(file, types);
  const uri = URL.createObjectURL(file);
  picked.set(uri, file);
  return { cancelled: false, file: { uri, name: file.name, type, size: file.size } };
}

function answer(result: QueuedPick, types: readonly DocumentMimeType[]): Promise<DocumentPickResult> {
  try {
    return Promise.resolve(result === 'cancelled' ? { cancelled: true } : toPicked(result, types));
  } catch (error) {
    return Promise.reject(error);
  }
}

// Only one dialog at a time: a new pick closes the wait of an earlier, unanswered one.
let closeOpenPick: (() => void) | null = null;

function pick(types: readonly DocumentMimeType[]): Promise<DocumentPickResult> {
  const next = queued.shift();
  if (next !== undefined) return answer(next, types);
  if (typeof document === 'undefined') return Promise.reject(new Error('No file picker on this page'));
  closeOpenPick?.();

  const input = document.createElement('input');
  input.type = 'file';
  input.accept = types.join(',');
  input.hidden = true;
  input.dataset.testid = 'document-picker-input';
  document.body.appendChild(input);

  return new Promise<DocumentPickResult>((resolve, reject) => {
    const done = (settle: () => void) => {
      if (closeOpenPick === close) closeOpenPick = null;
      input.remove();
      settle();
    };
    const close = () => done(() => resolve({ cancelled: true }));
    closeOpenPick = close;
    input.addEventListener('cancel', close, { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        done(() => {
          if (!file) resolve({ cancelled: true });
          else answer(file, types).then(resolve, reject);
        });
      },
      { once: true },
    );
    // Still inside the press that asked for the pick, so the browser opens the dialog.
    input.click();
  });
}

function appendToForm(form: FormData, field: string, file: PickedDocument): void {
  const blob = picked.get(file.uri);
  if (!blob) throw new Error(`"${file.name}" was not picked on this page`);
  // The part carries the type the caller settled on, which may differ from the browser's guess.
  form.append(field, blob.type === file.type ? blob : new Blob([blob], { type: file.type }), file.name);
}

export const documentPicker = { pick, appendToForm } satisfies DocumentPicker;
