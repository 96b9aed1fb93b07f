/*
 * Switches the add-on by dispatching a cart update with the flag set to true or false, then sends
 * the matching analytics event tagged with the caller's source; the event does not wait for the
 * outcome of the update.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { updateCartAction } from '../../core/store/slices/cartReducer';

/** The data-logger card's buttons on a cart: switch the add-on through the cart update. */
export function useDataLoggerActions(source: string) {
  const dispatch = useDispatch();
  const onAddPressed = useCallback(() => {
    dispatch(updateCartAction({ is_data_logger_enabled: true }));
    trackAction(EventName.DataLoggerAdded, { source });
  }, [dispatch, source]);
  const onRemovePressed = useCallback(() => {
    dispatch(updateCartAction({ is_data_logger_enabled: false }));
    trackAction(EventName.DataLoggerRemoved, { source });
  }, [dispatch, source]);
  return { onAddPressed, onRemovePressed };
}
