import { fireEvent, render, screen } from '@testing-library/react';
import { LayoutAnimation, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { imageTable } from '../../core/images/imageTable';
import { Collapsable, type CollapsableProps } from './Collapsable';
import { toggleAnimation } from './toggleAnimation';

const TITLE = 'Product details';

function section(props: Partial<CollapsableProps> = {}) {
  return (
    <Collapsable title={TITLE} {...props}>
      <Text>Made of surgical steel</Text>
    </Collapsable>
  );
}

const header = () => screen.getByRole('button');
const pressHeader = () => fireEvent.click(screen.getByText(TITLE));
const bodyShown = () => screen.queryByText('Made of surgical steel') !== null;
const arrow = () => document.querySelector('img')?.getAttribute('src') ?? null;

describe('Collapsable', () => {
  it('starts closed, and each header press flips it with the toggle animation and the matching arrow', () => {
    const configureNext = vi.spyOn(LayoutAnimation, 'configureNext');
    render(section());
    expect(bodyShown()).toBe(false);
    expect(arrow()).toBe(imageTable.down);

    pressHeader();
    expect(bodyShown()).toBe(true);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(arrow()).toBe(imageTable.up);
    expect(configureNext).toHaveBeenLastCalledWith(toggleAnimation);

    pressHeader();
    expect(bodyShown()).toBe(false);
    expect(configureNext).toHaveBeenCalledTimes(2);
    configureNext.mockRestore();
  });

  it('when static, shows its body without an arrow and stays open on press', () => {
    render(section({ isStatic: true, initiallyOpen: false }));
    expect(bodyShown()).toBe(true);
    expect(arrow()).toBeNull();
    pressHeader();
    expect(bodyShown()).toBe(true);
  });

  it('follows every change of initiallyOpen, and still toggles by press in between', () => {
    const { rerender } = render(section({ initiallyOpen: false }));
    rerender(section({ initiallyOpen: true }));
    expect(bodyShown()).toBe(true);
    pressHeader();
    expect(bodyShown()).toBe(false);
    rerender(section({ initiallyOpen: false }));
    rerender(section({ initiallyOpen: true }));
    expect(bodyShown()).toBe(true);
    rerender(section({ initiallyOpen: false }));
    expect(bodyShown()).toBe(false);
  });

  it('with groupState, is open exactly when isOpen is, and a press only calls toggle', () => {
    const toggle = vi.fn();
    const { rerender } = render(section({ groupState: { isOpen: false, toggle }, initiallyOpen: true }));
    expect(bodyShown()).toBe(false);

    pressHeader();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(bodyShown()).toBe(false);

    rerender(section({ groupState: { isOpen: true, toggle }, initiallyOpen: false }));
    expect(bodyShown()).toBe(true);
    rerender(section({ groupState: { isOpen: true, toggle }, initiallyOpen: true }));
    rerender(section({ groupState: { isOpen: true, toggle }, initiallyOpen: false }));
    expect(bodyShown()).toBe(true);
  });

  it('shows the subtitle link only while open; pressing it calls onPressSubtitle without closing', () => {
    const onPressSubtitle = vi.fn();
    render(section({ subTitle: 'View all', onPressSubtitle }));
    expect(screen.queryByText('View all')).toBeNull();

    pressHeader();
    fireEvent.click(screen.getByText('View all'));
    expect(onPressSubtitle).toHaveBeenCalledTimes(1);
    expect(bodyShown()).toBe(true);
  });

  it.each([
    ['an element replaces', <Text key="r">₹ 1,240</Text>, true],
    ['false keeps', false, false],
    ['an empty text keeps', '', false],
  ])('headerRight: %s the arrow', (_case, headerRight, replaced) => {
    render(section({ headerRight }));
    expect(screen.queryByText('₹ 1,240') !== null).toBe(replaced);
    expect(arrow() === null).toBe(replaced);
  });

  it('draws an element title as given', () => {
    render(
      <Collapsable title={<Text>Shipment 2 of 3</Text>} initiallyOpen>
        <Text>Packed</Text>
      </Collapsable>,
    );
    expect(screen.getByText('Shipment 2 of 3')).toBeTruthy();
    expect(screen.getByText('Packed')).toBeTruthy();
  });
});
