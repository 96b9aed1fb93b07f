/*
 * Checks that getMimeType goes by the text after the last dot, in any case, and otherwise answers
 * application/octet-stream.
 */
import { describe, expect, it } from 'vitest';
import { getMimeType } from './files';

describe('getMimeType', () => {
  // "gst.pdf.exe" counts as exe, and "pdf" without a dot has no extension.
  it.each<[string | null | undefined, string]>([
    ['licence.jpg', 'image/jpeg'],
    ['licence.JPEG', 'image/jpeg'],
    ['scan.final.Png', 'image/png'],
    ['gst.pdf', 'application/pdf'],
    ['gst.pdf.exe', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
    ['noextension.', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    [null, 'application/octet-stream'],
  ])('%j is %s', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });
});
