/*
 * Chooses what a help sheet shows from the view held in the sheet's context and from the from
 * prop. The confirmation stands alone, the form view puts a header over one of two form wrappers,
 * and otherwise the options appear as radio tiles. It reads the context but never writes to it: a
 * pressed tile is reported through handleOptionSelection, and acting on it is left to the caller.
 */
import { View } from 'react-native';
import type { HelpOption } from '../../core/services/needHelpService';
import FeedBackFormWrapper from './FeedBackFormWrapper';
import Header from './Header';
import { helpOptionLabel } from './helpOptionLabel';
import { useNeedHelpContext, type HelpFormSource } from './NeedHelpContext';
import NeedHelpFormWrapper from './NeedHelpFormWrapper';
import RadioGroup from './RadioGroup';
import SuccessMessage from './SuccessMessage';

export interface ModalComponentProps {
  handleOptionSelection?: (option: HelpOption) => void;
  resetModal?: () => void;
  options: readonly HelpOption[];
  from: HelpFormSource;
  showTextHeader?: boolean;
  textTitle?: string;
  textDesc?: string;
  productName?: string;
  /**
   * This and the two search props go to the feedback form alone, while skudId goes to both forms.
   */
  category?: string | null;
  isSearch?: boolean;
  searchText?: string;
  skudId?: string | number | null;
}

/** A help sheet's body: the options, the chosen option's form, or the confirmation. */
export default function ModalComponent({
  handleOptionSelection,
  resetModal,
  options,
  from,
  showTextHeader,
  textTitle,
  textDesc,
  productName,
  category,
  isSearch,
  searchText,
  skudId,
}: ModalComponentProps) {
  const { currentModal, optionSelected } = useNeedHelpContext();
  // The product name is kept out of the shared props because the views differ on it: the options
  // show it, the form passes ''.
  const header = { showTextHeader, textTitle, textDesc };

  if (currentModal === 'form_submitted') {
    return <SuccessMessage from={from} handleSuccessSubmit={resetModal} />;
  }
  // The options prop plays no part in this view, so a sheet can sit on its form with an empty
  // list.
  if (currentModal === 'form_fill') {
    return (
      <View>
        <Header {...header} productName="" />
        {from === 'FeedbackForm' ? (
          <FeedBackFormWrapper
            from={from}
            category={category}
            isSearch={isSearch}
            searchText={searchText}
            skudId={skudId}
          />
        ) : (
          <NeedHelpFormWrapper skudId={skudId} />
        )}
      </View>
    );
  }
  // An option without an id is keyed by its place, 'option-0' for the first. With no options the
  // group is empty and the header stands alone.
  return (
    <View>
      <Header {...header} productName={productName} />
      <View role="radiogroup">
        {options.map((option, position) => (
          <RadioGroup
            key={option.id ?? `option-${position}`}
            name={helpOptionLabel(option)}
            subTextHeader={option.description}
            isSelected={optionSelected != null && option.id === optionSelected.id}
            onPressButton={() => handleOptionSelection?.(option)}
          />
        ))}
      </View>
    </View>
  );
}
