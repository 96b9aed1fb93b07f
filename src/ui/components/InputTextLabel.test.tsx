/*
 * Exercises the labelled input through the DOM: what text reaches the caller after a change, and
 * how label, message, border and hint follow from the props. The filter cases replace the input's
 * whole text in one event and look at the callback. A small stateful parent stands in for a form
 * where the text left on screen matters too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeColors } from '../theme';
import { InputTextLabel, type InputTextLabelProps } from './InputTextLabel';

/**
 * Sets the complete new value in one event, as a paste would, rather than key by key.
 */
function type(text: string) {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: text } });
}

/**
 * Feeds accepted text back as the value, so a refused change leaves the state, and with it the
 * shown text, as it was.
 */
function ControlledField(props: { initial: string; onChangeText: (text: string) => void }) {
  const [value, setValue] = useState(props.initial);
  return (
    <InputTextLabel
      title="Name"
      value={value}
      onChangeText={(text) => {
        props.onChangeText(text);
        setValue(text);
      }}
    />
  );
}

describe('InputTextLabel text filter', () => {
  it.each([
    ['plain ASCII', 'Dr. Rao, Clinic #4 (Pune)', 'Dr. Rao, Clinic #4 (Pune)'],
    ['an accented letter', 'café', 'caf'],
    ['decomposed accents', 'cafe\u0301', 'cafe'],
    ['only emoji', '😀👍🏽', ''],
    ['emoji between words', 'gloves 🧤 box', 'gloves  box'],
    ['a tab and ASCII controls', 'a\tb', 'a\tb'],
    ['a rupee sign and typographic quotes', '₹500 “net”', '500 net'],
    ['a no-break space', 'Sector\u00a012', 'Sector12'],
    ['the empty text', '', ''],
  ])('passes %s through as the 7-bit ASCII remainder', (_case, typed, expected) => {
    const onChangeText = vi.fn();
    // Starting from "x" makes even the empty text a real change; React raises no change event when
    // the value stays the same.
    render(<InputTextLabel title="Name" value="x" onChangeText={onChangeText} />);
    type(typed);
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });

  // One Devanagari character refuses the entire change: "abc क" is not cut down to "abc ", it
  // never reaches the callback.
  it.each([
    ['a Devanagari word', 'नमस्ते'],
    ['Latin text with one Devanagari letter', 'abc क'],
    ['a Devanagari digit', 'Flat ४'],
  ])('drops a change containing %s and keeps the previous text', (_case, pasted) => {
    const onChangeText = vi.fn();
    render(<ControlledField initial="abc" onChangeText={onChangeText} />);
    type(pasted);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'abc');
  });

  it('shows the filtered text in a controlled field', () => {
    render(<ControlledField initial="" onChangeText={() => {}} />);
    type('naïve');
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'nave');
  });
});

describe('InputTextLabel label and message', () => {
  const renderField = (props: Partial<InputTextLabelProps>) =>
    render(<InputTextLabel title="Email" {...props} />);
  // The border belongs to the box around the input, hence the parent element.
  const borderOf = () =>
    getComputedStyle(screen.getByLabelText('Email').parentElement as HTMLElement).borderColor;
  // Testing Library trims and collapses whitespace by default, which would hide the label's
  // trailing space.
  const exactly = { normalizer: (text: string) => text };

  it('ends the label with a space, and an asterisk only when required', () => {
    // An asterisk that is already part of the title stays, and the space is still added after it.
    const { unmount } = render(<InputTextLabel title="Email *" />);
    expect(screen.getByText('Email * ', exactly)).toBeTruthy();
    unmount();
    renderField({ required: true });
    expect(screen.getByText('Email *', exactly)).toBeTruthy();
  });

  it.each([
    ['error true with errorMsg', { error: true, errorMsg: 'Enter a valid e-mail' }, 'Enter a valid e-mail'],
    ['error as a text without errorMsg', { error: 'E-mail is required' }, 'E-mail is required'],
    ['error as a text with errorMsg', { error: 'ignored', errorMsg: 'Shown instead' }, 'Shown instead'],
  ])('shows the message for %s and a red border', (_case, props, shown) => {
    renderField(props);
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(borderOf()).toBe(hexToRgb(ThemeColors.error700));
  });

  it('shows no message line and a neutral border without an error', () => {
    // errorMsg alone does not put the field in error; error has to be truthy as well.
    renderField({ errorMsg: 'not shown' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('not shown')).toBeNull();
    expect(borderOf()).toBe(hexToRgb(ThemeColors.neutral200));
  });

  it('shows the hint line and calls handleBlur on leaving the field', () => {
    const handleBlur = vi.fn();
    renderField({ extra: 'We send the invoice here', handleBlur });
    expect(screen.getByText('We send the invoice here')).toBeTruthy();
    fireEvent.blur(screen.getByLabelText('Email'));
    expect(handleBlur).toHaveBeenCalledTimes(1);
  });
});

/**
 * Computed styles give colours as rgb() while the theme holds hex, so this converts for
 * comparison. It needs "#" and six digits: "#ff8000" is cut at 1, 3 and 5 into ff, 80 and 00,
 * giving "rgb(255, 128, 0)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
