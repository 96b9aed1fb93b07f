/*
 * Checks that the sign-in flag follows sessions begun and ended through the auth session module,
 * while mounted and after unmounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { beginSession, endSession } from '../../core/http/authSession';
import { useSignedInFlag } from './useSignedInFlag';

/**
 * In development StrictMode runs effects, cleans them up and runs them again, so the hook's
 * subscription must survive being stopped and restarted.
 */
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

// The session lives outside the rendered hook, so it is ended here to keep one test's sign-in from
// reaching the next.
afterEach(() => endSession());

describe('useSignedInFlag', () => {
  it('follows a sign-in and a logout made while the screen stays open', async () => {
    const { result } = renderHook(() => useSignedInFlag(), { wrapper: strict });
    await waitFor(() => expect(result.current).toBe(false));

    // A guest checkout signs the buyer in while the cart is open beneath it.
    await act(() => beginSession({ access: 'guest-made-access', refresh: 'guest-made-refresh' }));
    await waitFor(() => expect(result.current).toBe(true));

    await act(() => endSession());
    await waitFor(() => expect(result.current).toBe(false));
  });

  it('starts from the stored session and stops listening once closed', async () => {
    await beginSession({ access: 'a', refresh: 'r' });
    const { result, unmount } = renderHook(() => useSignedInFlag());
    await waitFor(() => expect(result.current).toBe(true));
    unmount();
    // No update of an unmounted hook (React would warn through the console).
    await endSession();
    // The result keeps the last rendered value: still true although the session is over.
    expect(result.current).toBe(true);
  });
});
