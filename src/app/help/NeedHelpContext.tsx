import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { HelpOption } from '../../core/services/needHelpService';

/** The three views of a help sheet. */
export type HelpModalView = 'option_choose' | 'form_fill' | 'form_submitted';

/** Which path a sheet belongs to: the call-back request or a product/search feedback. */
export type HelpFormSource = 'NeedHelpForm' | 'FeedbackForm';

/** The state of one help sheet. */
export interface NeedHelpContextValue {
  currentModal: HelpModalView;
  setModal: (view: HelpModalView) => void;
  optionSelected: HelpOption | null;
  setOptionSelected: (option: HelpOption | null) => void;
  /** The record id answered to the option choice (feedback path). */
  formId: number | null;
  setFormId: (id: number | null) => void;
  /** The feedback options as loaded (feedback path). */
  feedBackOptions: HelpOption[];
  setFeedBackOptions: (options: HelpOption[]) => void;
}

const NeedHelpContext = createContext<NeedHelpContextValue | null>(null);

/** Holds one sheet's state for its subtree, starting afresh each time it is created. */
export function ModalContextProvider({ children }: { children?: ReactNode }) {
  const [currentModal, setModal] = useState<HelpModalView>('option_choose');
  const [optionSelected, setOptionSelected] = useState<HelpOption | null>(null);
  const [formId, setFormId] = useState<number | null>(null);
  const [feedBackOptions, setFeedBackOptions] = useState<HelpOption[]>([]);
  const value = useMemo(
    () => ({
      currentModal,
      setModal,
      optionSelected,
      setOptionSelected,
      formId,
      setFormId,
      feedBackOptions,
      setFeedBackOptions,
    }),
    [currentModal, optionSelected, formId, feedBackOptions],
  );
  return <NeedHelpContext.Provider value={value}>{children}</NeedHelpContext.Provider>;
}

export function useNeedHelpContext(): NeedHelpContextValue {
  const value = useContext(NeedHelpContext);
  if (!value) throw new Error('Need Help Context data is not defined');
  return value;
}
