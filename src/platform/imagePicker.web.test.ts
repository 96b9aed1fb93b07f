// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { imagePicker, queueImagePickResult } from './imagePicker.web';

// Files become addresses through URL.createObjectURL, so the picker cannot answer with a picture
// until that function exists.
beforeAll(() => {
  // jsdom has no blob: URLs; a browser makes one per picked file.
  let next = 0;
  // An environment that has its own version keeps it. The counter makes each address distinct,
  // because the picker stores picked files under their address and a repeated one would replace
  // the earlier file.
  if (typeof URL.createObjectURL !== 'function') {
    URL.createObjectURL = () => `blob:http://localhost/${++next}`;
  }
});

afterEach(() => {
  // A pick left unanswered keeps its input in the body, where a later test could find it.
  document.body.innerHTML = '';
});

const inputOf = (source: string) =>
  document.querySelector<HTMLInputElement>(`[data-testid="image-picker-${source}"]`);

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot fill an input's file list directly, so an own property shadows the built-in
  // one. The picker reads only the first entry, which a plain array can supply.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('imagePicker on the web', () => {
  it.each([
    ['library', null],
    ['camera', 'environment'],
  ] as const)(
    'the %s opens a picture input (capture %s) and answers with the real type',
    async (source, capture) => {
      const picking = imagePicker.pick(source);
      // The input is added before pick returns its promise, so it can be looked up without
      // awaiting.
      const input = inputOf(source);
      expect(input?.accept).toBe('image/*');
      expect(input?.getAttribute('capture')).toBe(capture);
      choose(input!, [new File(['x'.repeat(5)], 'shop front.heic', { type: 'image/heic' })]);
      const result = await picking;
      expect(result).toMatchObject({
        cancelled: false,
        image: { fileName: 'shop front.heic', type: 'image/heic', size: 5 },
      });
      // Answering removes the input from the page.
      expect(inputOf(source)).toBeNull();
    },
  );

  it('tells a cancel from a failure', async () => {
    const picking = imagePicker.pick('library');
    inputOf('library')!.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ cancelled: true });
    // A queued result is taken before any input is created, and an Error in the queue becomes the
    // rejection.
    queueImagePickResult(new Error('Camera not available'));
    await expect(imagePicker.pick('camera')).rejects.toThrow('Camera not available');
  });

  it('sends a picked picture with the type it is given', async () => {
    queueImagePickResult(new File(['jpeg'], 'licence.jpg', { type: 'image/jpg' }));
    const result = await imagePicker.pick('library');
    if (result.cancelled) throw new Error('expected a picture');
    const form = new FormData();
    imagePicker.appendToForm(form, 'file', result.image, 'image/jpeg');
    const part = form.get('file') as File;
    // The four letters of "jpeg" give size 4, and the type argument replaces the file's own
    // image/jpg.
    expect([part.name, part.type, part.size]).toEqual(['licence.jpg', 'image/jpeg', 4]);
    // Only the address identifies a picked file, so a matching name and size do not help.
    expect(() =>
      imagePicker.appendToForm(form, 'file', { ...result.image, uri: 'blob:elsewhere' }, 'image/jpeg'),
    ).toThrow();
  });
});
