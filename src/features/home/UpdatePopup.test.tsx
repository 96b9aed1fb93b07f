/*
 * Covers the choice of the store link on its own, then the update content inside a real action
 * sheet. The sheet is opened through its ref as a host would do it, and links are read from the
 * array that the web linking module records them in. Mandatory and optional updates differ in
 * their text and in whether the sheet can be closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApkConfig } from '../../core/records';
import { openedLinks } from '../../platform/linking.web';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { storeLinkFor } from './storeLink';
import { MANDATORY_UPDATE_TEXT, OPTIONAL_UPDATE_TEXT, UpdatePopup } from './UpdatePopup';

const LINKS = { android_link: 'https://play.example/velmora', ios_link: 'https://apps.example/velmora' };

// The sheet as Home hosts it: closeable unless the update is mandatory.
async function openSheet(appConfig: ApkConfig) {
  const ref = createRef<VMActionSheetHandle>();
  render(
    <VMActionSheet actionSheetRef={ref} isCloseable={appConfig.isHardUpdate !== true}>
      <UpdatePopup appConfig={appConfig} />
    </VMActionSheet>,
  );
  // The sheet shows its content only once told to through the handle, so the helper opens it and
  // waits for the title before a test goes on.
  act(() => ref.current?.show());
  await waitFor(() => expect(screen.getByText('Update your app')).toBeTruthy());
}

beforeEach(() => {
  // The array is shared with the linking module, so it is emptied in place; links opened by one
  // test would otherwise count in the next.
  openedLinks.length = 0;
});

describe('storeLinkFor', () => {
  // Anything but iOS in these cases takes the Android link, the web included. A platform whose
  // link is absent does not borrow the other one's, as the Android case with only an iOS link
  // shows.
  it.each([
    ['ios', LINKS, LINKS.ios_link],
    ['android', LINKS, LINKS.android_link],
    ['web', LINKS, LINKS.android_link],
    ['android', { ios_link: LINKS.ios_link }, ''],
    ['ios', null, ''],
  ])('on %s picks its own link', (os, links, expected) => {
    expect(storeLinkFor(links, os)).toBe(expected);
  });
});

describe('update sheet', () => {
  it('a mandatory update has no close icon, ignores outside taps and stays open after Update', async () => {
    await openSheet({ ...LINKS, isHardUpdate: true });
    expect(screen.getByText(MANDATORY_UPDATE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Gives pending updates a chance to run, so a sheet that had begun to close would be noticed
    // by the next check.
    await act(async () => {});
    expect(screen.getByText('Update your app')).toBeTruthy();
    // The whole array is compared: the backdrop tap opened nothing and "Update" opened exactly one
    // link.
    expect(openedLinks).toEqual([LINKS.android_link]);
  });

  it('an optional update says so and can be dismissed', async () => {
    await openSheet({ ...LINKS, isHardUpdate: false });
    expect(screen.getByText(OPTIONAL_UPDATE_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing may take a moment, so the test waits for the title to go instead of checking
    // straight away.
    await waitFor(() => expect(screen.queryByText('Update your app')).toBeNull());
  });

  it('a missing store link opens nothing', async () => {
    await openSheet({ isHardUpdate: true });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(openedLinks).toEqual([]);
  });
});
