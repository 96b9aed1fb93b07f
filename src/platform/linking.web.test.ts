import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linking, openedLinks } from './linking.web';

const open = vi.fn();

beforeEach(() => {
  openedLinks.length = 0;
  vi.stubGlobal('window', { open });
});
afterEach(() => {
  vi.unstubAllGlobals();
  open.mockReset();
});

describe('linking (web)', () => {
  it.each([
    ['tel:+918045678900', '_self'],
    ['https://shop.example.in/help', '_blank'],
    ['http://shop.example.in/help', '_blank'],
  ])('opens %s', async (url, target) => {
    await expect(linking.openURL(url)).resolves.toBe(true);
    expect(openedLinks).toEqual([url]);
    expect(open).toHaveBeenCalledWith(url, target, ...(target === '_blank' ? ['noopener,noreferrer'] : []));
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'mailto:care@example.in', '', 'tel'])(
    'refuses %j',
    async (url) => {
      await expect(linking.openURL(url)).resolves.toBe(false);
      expect(openedLinks).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the browser refuses to open', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(linking.openURL('tel:100')).resolves.toBe(false);
  });
});
