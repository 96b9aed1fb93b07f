import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { alert } from '../../platform/alert';

export const MODAL_CLOSED_ALERT = 'Modal has been closed.';

/** The loyalty explainer's open state; the system back says it closed before it closes. */
export function useLoyaltyBanner() {
  const [open, setOpen] = useState(false);
  const navigation = useContext(NavigationContext);

  const closeByBack = () => {
    alert.show(MODAL_CLOSED_ALERT);
    setOpen(false);
  };

  // On the web the browser's back leaves the screen through the navigator: while the modal is
  // open that back closes the modal instead.
  useEffect(() => {
    if (!open || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      alert.show(MODAL_CLOSED_ALERT);
      setOpen(false);
    });
  }, [open, navigation]);

  return {
    open,
    openModal: () => setOpen(true),
    closeByIcon: () => setOpen(false),
    closeByBack,
  };
}
