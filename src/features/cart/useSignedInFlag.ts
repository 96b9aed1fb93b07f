import { useEffect, useState } from 'react';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';

/** Whether someone is signed in, read once when the caller mounts; null until known. */
export function useSignedInFlag(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void isAuthenticatedUserOrNot().then((flag) => {
      if (live) setSignedIn(flag);
    });
    return () => {
      live = false;
    };
  }, []);
  return signedIn;
}
