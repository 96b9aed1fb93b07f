/*
 * Holds the state behind the account details form and hands the screen its values and handlers.
 * Name and phone are copied from the stored user into local state, edited there, validated on
 * submit and sent to the store as one user request. Two further concerns run beside this: fetching
 * a sales link and copying it to the clipboard, and the saved addresses, which useSavedAddresses
 * manages through the sheet ref created here.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { generateSalesLink } from '../../core/services/pincodeApi';
import { useUserConfig } from '../../core/services/useUserConfig';
import { userDetailsSelector, userRequestLoaderSelector, useTypedSelector } from '../../core/store/selectors';
import { userRequestAction } from '../../core/store/slices/userReducer';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import {
  profileError,
  showsUpdate,
  storedFields,
  type ProfileError,
  type ProfileErrorKey,
} from './myProfileRules';
import { useMounted } from './useMounted';
import { useSavedAddresses } from './useSavedAddresses';

export const LINK_COPIED = 'Link copied successfully';

/** The details form of the account: name and phone edits, the sales-code link, the address sheet. */
export function useMyProfile() {
  const dispatch = useDispatch();
  const details = useTypedSelector(userDetailsSelector);
  const user = details?.user;
  const updating = useTypedSelector(userRequestLoaderSelector);
  const config = useUserConfig();
  const mounted = useMounted();
  // Recomputed on each render, unlike the typed copies below, so showsUpdate compares the edits
  // with the record as it is now.
  const stored = storedFields(user);

  // Taken from the stored record once; later changes of it never overwrite what is typed.
  const [name, setName] = useState(stored.name);
  const [phone, setPhone] = useState(stored.phone);
  const [error, setError] = useState<ProfileError>(null);
  const [linkLoading, setLinkLoading] = useState(false);
  const addressRef = useRef<VMActionSheetHandle>(null);
  const addresses = useSavedAddresses(addressRef);

  // Builds a change handler for one field. Typing clears the error just when it belongs to that
  // field, so editing the name leaves a phone error standing.
  const typed = (key: ProfileErrorKey, set: (text: string) => void) => (text: string) => {
    set(text);
    setError((held) => (held?.key === key ? null : held));
  };

  const updateDetails = () => {
    // The result is stored even when it is null, which clears an error left by an earlier attempt.
    const failed = profileError({ name, phone });
    setError(failed);
    if (failed) return;
    // The form has no last name field, so the stored one is sent back unchanged, or an empty
    // string when it is not text.
    dispatch(
      userRequestAction({
        is_new_user: details?.is_new_user ?? null,
        user_info: {
          phone,
          first_name: name,
          last_name: typeof user?.last_name === 'string' ? user.last_name : '',
        },
      }),
    );
  };

  const generateSalesCodeLink = useCallback(async () => {
    setLinkLoading(true);
    try {
      const body = (await generateSalesLink())?.data;
      if (body?.success === true && typeof body.link === 'string' && body.link !== '') {
        // The toast waits for the clipboard's answer, so a copy that reports failure is not
        // announced as done.
        if (await clipboard.setString(body.link)) toast.show(LINK_COPIED, 'short');
      }
    } catch {
      // A refused or failed link copies nothing and says nothing.
    } finally {
      // Reached on success, refusal and error alike, so the loading flag cannot stick while the
      // screen is mounted.
      if (mounted.current) setLinkLoading(false);
    }
  }, [mounted]);

  return {
    name,
    phone,
    email: stored.email,
    error,
    onChangeName: typed('name', setName),
    onChangePhone: typed('phone', setPhone),
    showUpdate: showsUpdate({ name, phone }, stored),
    updating,
    updateDetails,
    showSalesLink: config?.config?.can_generate_referral_link === true,
    linkLoading,
    generateSalesCodeLink: () => void generateSalesCodeLink(),
    addressRef,
    addresses,
    onAddNewAddress: addresses.onAddNewAddress,
  };
}
