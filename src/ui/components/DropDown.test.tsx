import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const tracked = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: tracked,
}));

import { scale } from '../../core/layout/scale';
import { DropDown, type DropDownProps } from './DropDown';

interface Reason {
  id: number;
  text: string;
  code: string;
}

const reasons: Reason[] = [
  { id: 11, text: 'Ordered by mistake', code: 'MISTAKE' },
  { id: 12, text: 'Found a better price', code: 'PRICE' },
  { id: 13, text: 'Delivery is too late', code: 'LATE' },
];

function renderDropDown(props: Partial<DropDownProps<Reason>> = {}) {
  const onPressOption = vi.fn();
  const view = render(
    <DropDown
      title="Reason for cancellation"
      headerText="Select a reason"
      content={reasons}
      onPressOption={onPressOption}
      {...props}
    />,
  );
  return { onPressOption, ...view };
}

// The box is the drop-down's only button; the options are menu items.
const box = () => screen.getByRole('button');
const toggle = () => fireEvent.click(box());
const list = () => screen.queryByRole('menu');
const options = () => screen.queryAllByRole('menuitem');

beforeEach(() => tracked.mockClear());

describe('DropDown', () => {
  it('opens on a press of the box, lists every option in order, and closes on a second press', () => {
    renderDropDown();
    expect(screen.getByText('Reason for cancellation')).toBeTruthy();
    expect(list()).toBeNull();

    toggle();
    expect(options().map((o) => o.textContent)).toEqual(reasons.map((r) => r.text));
    toggle();
    expect(list()).toBeNull();
  });

  it.each([
    [true, 'Found a better price'],
    [false, 'Select a reason'],
  ])(
    'a choice reports the record and its position and closes the list (showSelectedProof %s shows "%s")',
    (showSelectedProof, boxText) => {
      const { onPressOption } = renderDropDown({ showSelectedProof });
      toggle();
      fireEvent.click(options()[1]);

      expect(onPressOption).toHaveBeenCalledTimes(1);
      expect(onPressOption).toHaveBeenCalledWith(reasons[1], 1);
      expect(list()).toBeNull();
      expect(within(box()).getByText(boxText)).toBeTruthy();
    },
  );

  it('ignores presses while disabled', () => {
    renderDropDown({ disabled: true });
    toggle();
    expect(list()).toBeNull();
  });

  it('draws options through renderOption and still reports the chosen record', () => {
    const { onPressOption } = renderDropDown({
      renderOption: (reason) => <Text>{`${reason.code}: ${reason.text}`}</Text>,
    });
    toggle();
    fireEvent.click(screen.getByText('LATE: Delivery is too late'));
    expect(onPressOption).toHaveBeenCalledWith(reasons[2], 2);
  });

  it.each([
    ['150 scaled high, even for two options,', true, `${scale(150)}px`],
    ['as tall as its options', false, 'auto'],
  ])('the open list is %s with isDropDownInModal %s', (_how, isDropDownInModal, height) => {
    renderDropDown({ isDropDownInModal, content: reasons.slice(0, 2) });
    toggle();
    expect(getComputedStyle(list()!).height).toBe(height);
  });

  it('opens an empty list box when there are no options', () => {
    renderDropDown({ content: [] });
    toggle();
    expect(list()).toBeTruthy();
    expect(options()).toHaveLength(0);
  });

  it('reports its display once from the KYC form, not on opening or choosing', () => {
    const { rerender, onPressOption } = renderDropDown({ from: 'kycInput' });
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith('KYC-dropdown-opened', { openedOrNot: false });

    toggle();
    fireEvent.click(options()[0]);
    rerender(
      <DropDown
        headerText="Select a reason"
        content={reasons}
        onPressOption={onPressOption}
        from="kycInput"
      />,
    );
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, 'needHelp', 'KycInput'])('reports nothing when shown from %s', (from) => {
    renderDropDown({ from });
    toggle();
    expect(tracked).not.toHaveBeenCalled();
  });
});
