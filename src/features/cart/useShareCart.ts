import { useRef, useState } from 'react';
import { generateShareCartLink } from '../../core/services/cartApi';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components';

export const INVALID_EMAIL = 'Invalid Email!';
export const LINK_COPIED = 'Link copied successfully';
export const SHARE_FAILED = 'Something Went Wrong';

// Characters without blanks or a second "@", an "@", then a dot with characters on both sides.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isShareEmail = (text: string): boolean => EMAIL.test(text);

/** The cart-sharing sheet: one link request at a time, copied before it is confirmed. */
export function useShareCart() {
  const sheetRef = useRef<VMActionSheetHandle | null>(null);
  const [email, setEmailState] = useState('');
  const [error, setError] = useState('');
  const [running, setRunning] = useState(false);
  const inFlight = useRef(false);

  const generateLink = async () => {
    if (inFlight.current) return;
    if (!isShareEmail(email)) {
      setError(INVALID_EMAIL);
      return;
    }
    setError('');
    inFlight.current = true;
    setRunning(true);
    try {
      const answer = await generateShareCartLink({ email });
      const link = answer?.data?.success === true ? answer.data.link : undefined;
      // The link counts as shared only once the clipboard holds it.
      if (typeof link === 'string' && link !== '' && (await clipboard.setString(link))) {
        toast.show(LINK_COPIED, 'short');
        sheetRef.current?.hide();
      } else {
        toast.show(SHARE_FAILED, 'short');
      }
    } catch {
      // No answer, or an error status: nothing to say.
    } finally {
      inFlight.current = false;
      setRunning(false);
    }
  };

  return {
    sheetRef,
    email,
    setEmail: (text: string) => setEmailState(text.trim()),
    error,
    running,
    openSheet: () => sheetRef.current?.show(),
    generateLink: () => void generateLink(),
  };
}
