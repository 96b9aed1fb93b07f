import { useEffect, useState } from 'react';
import { onSessionChange } from '../../core/http/authSession';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';

/**
 * Whether someone is signed in; null until first known. Read when the caller mounts and again
 * after every sign-in or logout, so a screen left open (the cart under a guest checkout that
 * signed the buyer in) follows the new session.
 */
export function useSignedInFlag(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    let reads = 0;
    const read = () => {
      const mine = ++reads;
      isAuthenticatedUserOrNot().then(
        (flag) => {
          // An older read that answers late must not undo a newer one.
          if (live && mine === reads) setSignedIn(flag);
        },
        () => undefined,
      );
    };
    const stop = onSessionChange(read);
    read();
    return () => {
      live = false;
      stop();
    };
  }, []);
  return signedIn;
}
