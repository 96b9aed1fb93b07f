/*
 * Checks which picture addresses are resolved against the back end's address and which come back
 * unchanged or as undefined.
 */
import { describe, expect, it } from 'vitest';
import { mediaUrl } from './mediaUrl';

describe('mediaUrl', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['/media/products/a-1.png', 'http://127.0.0.1:8790/media/products/a-1.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is %j', (address, url) => {
    // The base's own "/api" drops out, since a root-relative address replaces the whole path.
    expect(mediaUrl(address, 'http://127.0.0.1:8790/api')).toBe(url);
  });

  it('keeps the address when the base cannot be read', () => {
    expect(mediaUrl('/media/a.png', 'not a url')).toBe('/media/a.png');
  });
});
