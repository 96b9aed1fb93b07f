import { useLayoutEffect } from 'react';
import ModalComponent from './ModalComponent';
import { useNeedHelpContext } from './NeedHelpContext';
import { NEED_HELP_PRESET_OPTION } from './needHelpFormFields';
import { useFetchOptions } from './needHelpHooks';

export interface NeedHelpWidgetModalProps {
  closeModal: () => void;
  skudId?: string | number | null;
}

/** The need-help sheet's content, created at each opening: it opens straight on the form. */
export default function NeedHelpWidgetModal({ closeModal, skudId }: NeedHelpWidgetModalProps) {
  const { setModal, setOptionSelected } = useNeedHelpContext();
  const options = useFetchOptions();

  // Before the first paint, so the sheet never flashes its option view.
  useLayoutEffect(() => {
    setModal('form_fill');
    setOptionSelected(NEED_HELP_PRESET_OPTION);
    return () => {
      setModal('option_choose');
      setOptionSelected(null);
    };
  }, [setModal, setOptionSelected]);

  const resetModal = () => {
    setOptionSelected(null);
    closeModal();
  };

  return (
    <ModalComponent
      from="NeedHelpForm"
      showTextHeader={false}
      options={options}
      skudId={skudId}
      resetModal={resetModal}
    />
  );
}
