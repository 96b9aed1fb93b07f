/*
 * Checks which view of a help sheet appears for a given context state, and how the field frame
 * behaves by itself. The first block goes mostly through renderBody, which puts the sheet body
 * under a real provider and lets Seed write the view, the choice and the loaded options into it.
 * Clicks then change that same context or reach the mocked callbacks. The second block mounts
 * FormComponent under FormHost, a small form owner, so that loading and an error can be set
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so the components imported further down already
// receive the empty services.
vi.mock('../../core/services/feedbackService', () => ({ feedbackService: {} }));
vi.mock('../../core/services/needHelpService', () => ({ needHelpService: {} }));

import type { HelpFormField, HelpOption } from '../../core/services/needHelpService';
import FormComponent from './FormComponent';
import type { HelpFormValues } from './helpFormValues';
import { renderWithStore } from './helpTestHarness';
import ModalComponent, { type ModalComponentProps } from './ModalComponent';
import { ModalContextProvider, useNeedHelpContext, type HelpModalView } from './NeedHelpContext';

/**
 * This option has a text, a description and a field; UNTITLED has a title alone. Between them they
 * cover both sources of a label and the tile without a second line.
 */
const GLOVES: HelpOption = {
  id: 4,
  text: 'Wrong price shown',
  description: 'The price differs from the invoice',
  fields: [{ name: 'details', title: 'Tell us more', placeholder: 'eg. MRP on the box' }],
};
const UNTITLED: HelpOption = { id: 5, title: 'Delivery took too long' };

interface SheetState {
  /**
   * Left out, the sheet stays on the provider's first view, 'option_choose'.
   */
  view?: HelpModalView;
  chosen?: HelpOption | null;
  loaded?: HelpOption[];
}

// Puts a sheet in a given state before it paints, as the wrappers would.
const NONE_LOADED: HelpOption[] = [];

/**
 * The default for loaded is a module constant on purpose. A new [] per render would change the
 * effect's dependencies, the effect would store the new array in context, and that would render
 * Seed again without end.
 */
function Seed({ view, chosen = null, loaded = NONE_LOADED, children }: SheetState & { children: ReactNode }) {
  const { setModal, setOptionSelected, setFeedBackOptions } = useNeedHelpContext();
  // The effect runs again only when the seeded values change, so a view reached later by a click
  // is not put back to the seeded one.
  useLayoutEffect(() => {
    if (view) setModal(view);
    setOptionSelected(chosen);
    setFeedBackOptions(loaded);
  }, [view, chosen, loaded, setModal, setOptionSelected, setFeedBackOptions]);
  return <>{children}</>;
}

/**
 * The props come last in the JSX, so a case can override a default such as from or options. The
 * returned mocks are the ones the body was given, unless a case passes its own handler.
 */
function renderBody(state: SheetState, props: Partial<ModalComponentProps> = {}) {
  const handlers = { handleOptionSelection: vi.fn(), resetModal: vi.fn() };
  renderWithStore(
    <ModalContextProvider>
      <Seed {...state}>
        <ModalComponent
          from="FeedbackForm"
          showTextHeader
          textTitle="Give Feedback"
          textDesc="Help us serve you better"
          productName="Sterile Gauze Swabs 10 x 10 cm"
          options={[GLOVES, UNTITLED]}
          {...handlers}
          {...props}
        />
      </Seed>
    </ModalContextProvider>,
  );
  return handlers;
}

/**
 * The queryAll form returns an empty array when nothing matches, so the same helper can also
 * assert that no tile is shown.
 */
const tiles = () => screen.queryAllByRole('radio');

describe('the help sheet body', () => {
  it('refuses to be used outside its provider', () => {
    const Lonely = () => {
      useNeedHelpContext();
      return null;
    };
    // React also reports a throwing render through console.error; the empty implementation keeps
    // that out of the test output while the error itself still reaches expect.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lonely />)).toThrow('Need Help Context data is not defined');
  });

  it('shows the header alone while there are no options', () => {
    renderBody({}, { options: [] });
    expect(screen.getByText('Give Feedback')).toBeTruthy();
    expect(screen.getByText('Sterile Gauze Swabs 10 x 10 cm')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('shows one tile per option, labelled by text or title, and reports the pressed option', () => {
    // The choice is matched by id: UNTITLED has 5, so the second tile is checked and the first,
    // with 4, is not.
    const { handleOptionSelection } = renderBody({ chosen: UNTITLED });
    expect(
      tiles().map((tile) => [tile.getAttribute('aria-label'), tile.getAttribute('aria-checked')]),
    ).toEqual([
      ['Wrong price shown', 'false'],
      ['Delivery took too long', 'true'],
    ]);
    expect(screen.getByText('The price differs from the invoice')).toBeTruthy();
    // A tile without a description has its label alone.
    expect(tiles()[1].textContent).toBe('Delivery took too long');

    fireEvent.click(tiles()[0]);
    // The callback gets the whole option, not its id or label.
    expect(handleOptionSelection).toHaveBeenCalledExactlyOnceWith(GLOVES);
  });

  it('shows the need-help banner instead of the text header', () => {
    renderBody({}, { showTextHeader: false });
    expect(screen.getByText('Need help placing the order?')).toBeTruthy();
    expect(screen.queryByText('Give Feedback')).toBeNull();
  });

  it('shows the feedback form without the product line, and the chip takes it back to the options', () => {
    renderBody({ view: 'form_fill', chosen: GLOVES, loaded: [GLOVES, UNTITLED] });
    expect(screen.getByText('Give Feedback')).toBeTruthy();
    // The form view passes Header an empty product name, so the title stays while this line goes.
    expect(screen.queryByText('Sterile Gauze Swabs 10 x 10 cm')).toBeNull();
    expect(screen.getByText('Wrong price shown')).toBeTruthy();
    expect(screen.getByLabelText('Tell us more').getAttribute('placeholder')).toBe('eg. MRP on the box');
    expect(tiles()).toEqual([]);

    // The pattern fixes only the start of the chip's accessible name, which leaves room for the
    // option label after it.
    fireEvent.click(screen.getByRole('button', { name: /^Feedback Type :/ }));
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('Sterile Gauze Swabs 10 x 10 cm')).toBeTruthy();
  });

  it('shows the need-help form under the banner, without a chip', () => {
    // The form and the header are chosen by separate props, so this case sets both from and
    // showTextHeader. No user goes into the store helper, hence the phone field beside the
    // comment.
    renderBody(
      { view: 'form_fill', chosen: { id: 1, text: 'I need help placing the order' } },
      {
        from: 'NeedHelpForm',
        showTextHeader: false,
      },
    );
    expect(screen.getByText('Need help placing the order?')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number *')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toBeTruthy();
    expect(screen.queryByText('Feedback Type :')).toBeNull();
  });

  // The const assertion keeps the first column as literal types, which the from prop needs; plain
  // strings would not type-check. A string given to getByText must match the full text, so the
  // shorter line cannot pass for the one ending in "within 24hrs."
  it.each([
    ['FeedbackForm', 'A Velmora executive will get in touch with you.'],
    ['NeedHelpForm', 'A Velmora executive will get in touch with you within 24hrs.'],
  ] as const)(
    'confirms a %s submission without a header, and Continue Shopping resets the sheet',
    (from, line) => {
      const { resetModal } = renderBody({ view: 'form_submitted' }, { from });
      expect(screen.getByText('Details Submitted')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText('Give Feedback')).toBeNull();
      expect(tiles()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }));
      expect(resetModal).toHaveBeenCalledTimes(1);
    },
  );

  it('cuts a 31-character option label to 30 and "..." in the chip', () => {
    const long: HelpOption = { id: 9, text: 'Expiry date on the pack is past' };
    // Guards the sample itself: at 31 characters it is the shortest length that gets cut, losing
    // just the final "t" before the dots.
    expect(long.text).toHaveLength(31);
    renderBody({ view: 'form_fill', chosen: long, loaded: [long] });
    expect(screen.getByText('Expiry date on the pack is pas...')).toBeTruthy();
  });
});

/**
 * One known keyboard name, one field without a type and one unknown name, so both ways into the
 * default keyboard are covered.
 */
const FIELDS: HelpFormField[] = [
  { name: 'phone', title: 'Mobile', type: 'numeric' },
  { name: 'note', title: 'Note' },
  { name: 'odd', title: 'Odd keyboard', type: 'hologram' },
];

function FormHost({ loading, onSubmit }: { loading: boolean; onSubmit: () => void }) {
  const { control, setError, formState } = useForm<HelpFormValues>({
    defaultValues: { phone: '', note: '', odd: '' },
  });
  // setError plants the message without running a validation. The function keeps its identity
  // between renders, so this happens once per mount, and the message reaches the frame through
  // formState.errors.
  useLayoutEffect(() => setError('note', { message: 'Note is too short' }), [setError]);
  return (
    <FormComponent
      options={FIELDS}
      from="NeedHelpForm"
      control={control}
      errors={formState.errors}
      loading={loading}
      handleSubmit={onSubmit}
    />
  );
}

describe('the help form frame', () => {
  it('draws each field with its keyboard (the default one when none or an unknown one is named) and its error', () => {
    render(
      <ModalContextProvider>
        <FormHost loading={false} onSubmit={() => {}} />
      </ModalContextProvider>,
    );
    // Returns the type and inputmode attributes as a pair, because the two kinds of keyboard show
    // up in different places: 'numeric' sets inputmode and no type, the default sets type 'text'
    // and no inputmode.
    const keyboard = (label: string) => {
      const input = screen.getByLabelText(label);
      return [input.getAttribute('type'), input.getAttribute('inputmode')];
    };
    expect(keyboard('Mobile')).toEqual([null, 'numeric']);
    expect(keyboard('Note')).toEqual(['text', null]);
    expect(keyboard('Odd keyboard')).toEqual(['text', null]);
    expect(screen.getByText('Note is too short')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with loading %s takes %i presses of Submit', (loading, presses) => {
    const onSubmit = vi.fn();
    render(
      <ModalContextProvider>
        <FormHost loading={loading} onSubmit={onSubmit} />
      </ModalContextProvider>,
    );
    // FormHost passes 'NeedHelpForm', so there is no chip and Submit is the sole button; getByRole
    // would throw on a second one.
    const submit = screen.getByRole('button');
    // Comparing with 'true' first treats a missing attribute and the value 'false' alike.
    expect(submit.getAttribute('aria-busy') === 'true').toBe(loading);
    expect(submit.getAttribute('aria-disabled') === 'true').toBe(loading);
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledTimes(presses);
  });
});
