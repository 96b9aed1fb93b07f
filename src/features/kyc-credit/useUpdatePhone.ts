/*
 * Checks a typed phone number, dispatches its save and reports success once the store has settled.
 * submit keeps the number in a ref and raises a waiting flag; the effect on status and answer then
 * ends the wait at the first settled status. Only a successful status whose data carries success
 * true reaches onPressSubmit and the toast.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { API_STATUS } from '../../core/store/apiStatus';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { userApiStatusSelector, userDataSelector } from '../../core/store/selectors/userSelector';
import { userRequestAction } from '../../core/store/slices/userReducer';
import { toast } from '../../platform/toast';
import { INVALID_PHONE, isValidPhone, PHONE_SAVED, phoneUpdateRequest } from './updatePhoneRules';

/** The phone field, its error and the save that waits for the user worker's answer. */
export function useUpdatePhone(onPressSubmit: (phone: string) => void) {
  const dispatch = useDispatch();
  const status = useSelector(userApiStatusSelector);
  const answer = useSelector(userDataSelector);
  const user = useSelector(userDetailsSelector)?.user;
  const [phone, setPhoneText] = useState('');
  const [error, setError] = useState('');
  const waiting = useRef(false);
  const sent = useRef('');

  const onAnswer = useEffectEvent(() => {
    if (!waiting.current) return;
    if (status === API_STATUS.PROCESSING || status === API_STATUS.IDLE) return;
    // Lowered before the outcome is looked at, so a failed save ends the wait too, and a later
    // change of status or answer cannot report the same save twice.
    waiting.current = false;
    if (status === API_STATUS.SUCCESSFUL && (answer as { success?: unknown } | null)?.success === true) {
      onPressSubmit(sent.current);
      toast.show(PHONE_SAVED);
    }
  });
  useEffect(() => onAnswer(), [status, answer]);

  const setPhone = (text: string) => setPhoneText(text);

  const submit = () => {
    if (!isValidPhone(phone)) {
      setError(INVALID_PHONE);
      return;
    }
    setError('');
    // setPhone still works during the save, so the number sent is kept apart from the field.
    sent.current = phone;
    dispatch(userRequestAction(phoneUpdateRequest(phone, user)));
    // Marked after the request, so the status it left behind is not taken for the answer.
    waiting.current = true;
  };

  return { phone, setPhone, error, submit };
}
