// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { documentPicker, queuePickResult } from './documentPicker.web';

/**
 * The order counts: the first test compares the input's `accept` with these joined by commas.
 */
const TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;

beforeAll(() => {
  // jsdom has no blob: URLs; a browser makes one per picked file.
  let next = 0;
  if (typeof URL.createObjectURL !== 'function') {
    URL.createObjectURL = () => `blob:http://localhost/${++next}`;
  }
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Queries the document anew on each call, so null means that no picker is open at that moment.
 */
const openInput = () => document.querySelector<HTMLInputElement>('[data-testid="document-picker-input"]');

/**
 * Scripts cannot fill a file input with a plain array, so an own property hides the built-in
 * `files`. Defining it fires nothing, hence the `change` event sent by hand.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('documentPicker on the web', () => {
  it('opens a hidden file input for the asked types and answers with the chosen file', async () => {
    // Not awaited yet: the promise settles only once the input gets an event, and the input must
    // already be in the document when `pick` returns.
    const picking = documentPicker.pick(TYPES);
    const input = openInput();
    expect(input).not.toBeNull();
    expect([input?.type, input?.accept, input?.hidden]).toEqual(['file', TYPES.join(','), true]);
    choose(input as HTMLInputElement, [
      new File(['%PDF-1.4'], 'Drug licence.pdf', { type: 'application/pdf' }),
    ]);

    const result = await picking;
    // The size is the byte length of the content: `%PDF-1.4` is eight ASCII characters.
    expect(result).toEqual({
      cancelled: false,
      file: {
        uri: expect.stringMatching(/^blob:/),
        name: 'Drug licence.pdf',
        type: 'application/pdf',
        size: 8,
      },
    });
    expect(openInput()).toBeNull();
  });

  // A dismissed picker can show up as a `cancel` event or as a `change` with an empty list; both
  // must resolve, not reject or stay pending.
  it.each([
    ['closed without a choice', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['changed to no file', (input: HTMLInputElement) => choose(input, [])],
  ])('answers cancelled when %s', async (_name, close) => {
    const picking = documentPicker.pick(TYPES);
    close(openInput() as HTMLInputElement);
    expect(await picking).toEqual({ cancelled: true });
    expect(openInput()).toBeNull();
  });

  it('refuses a file of another type, whatever the accept hint said', async () => {
    const picking = documentPicker.pick(['application/pdf']);
    // `choose` bypasses the `accept` filter, so the refusal has to come from a check of the file's
    // own type after the choice.
    choose(openInput() as HTMLInputElement, [
      new File(['MZ'], 'setup.exe', { type: 'application/x-msdownload' }),
    ]);
    await expect(picking).rejects.toMatchObject({ name: 'UnsupportedDocumentType' });
  });

  it('closes an unanswered pick as cancelled when a new one opens', async () => {
    const first = documentPicker.pick(TYPES);
    // Opened while the first is still pending; without an answer for the first, its caller would
    // wait forever.
    const second = documentPicker.pick(TYPES);
    expect(await first).toEqual({ cancelled: true });
    // The one input left belongs to the second pick, so the `cancel` below settles that one.
    expect(document.querySelectorAll('[data-testid="document-picker-input"]')).toHaveLength(1);
    openInput()?.dispatchEvent(new Event('cancel'));
    expect(await second).toEqual({ cancelled: true });
  });

  it('answers queued results in order without opening a dialog', async () => {
    // Each pick takes one queued entry, oldest first: the first call gets the cancellation, the
    // second the photo.
    queuePickResult('cancelled');
    queuePickResult(new File(['jpg'], 'Shop front.jpg', { type: 'image/jpeg' }));
    expect(await documentPicker.pick(TYPES)).toEqual({ cancelled: true });
    const second = await documentPicker.pick(TYPES);
    // The comparison narrows the union so `file` can be read; a cancelled result would yield false
    // and fail the match.
    expect(second.cancelled === false && second.file.name).toBe('Shop front.jpg');
    expect(openInput()).toBeNull();
  });

  it('adds a picked file to a form with its name and type, and refuses one it did not pick', async () => {
    queuePickResult(new File(['png'], 'Cheque.png', { type: 'image/png' }));
    const result = await documentPicker.pick(TYPES);
    if (result.cancelled) throw new Error('expected a picked file');
    const form = new FormData();
    documentPicker.appendToForm(form, 'file', result.file);
    const part = form.get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['Cheque.png', 'image/png', 3]);

    // The copy differs only in its `uri`, so a matching name, type and size are not enough to be
    // accepted. The call is wrapped because the error is thrown synchronously.
    expect(() =>
      documentPicker.appendToForm(form, 'file', { ...result.file, uri: 'blob:elsewhere' }),
    ).toThrow(/not picked/);
  });

  it.each([
    ['Scan.heic', 'image/heic', true],
    ['Scan.webp', 'image/webp', true],
    ['Deed.pdf', 'application/pdf', true],
    ['Notes.txt', 'text/plain', false],
  ])('a pick of any picture takes %s (%s): %s', async (name, type, taken) => {
    // Queued files go through the same type check as chosen ones, so a queued text file still
    // rejects.
    queuePickResult(new File(['x'], name, { type }));
    const picking = documentPicker.pick(['application/pdf', 'image/*']);
    if (taken) await expect(picking).resolves.toMatchObject({ cancelled: false, file: { name, type } });
    else await expect(picking).rejects.toMatchObject({ name: 'UnsupportedDocumentType' });
  });

  it('a part carries the type the caller settled on', async () => {
    queuePickResult(new File(['x'], 'Scan.heic', { type: 'image/heic' }));
    const result = await documentPicker.pick(['image/*']);
    if (result.cancelled) throw new Error('expected a picked file');
    const form = new FormData();
    // Keeping the `uri` lets this copy still count as picked, while the part takes the replaced
    // type over the `image/heic` of the original file.
    documentPicker.appendToForm(form, 'file', { ...result.file, type: 'application/octet-stream' });
    const part = form.get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['Scan.heic', 'application/octet-stream', 1]);
  });
});
