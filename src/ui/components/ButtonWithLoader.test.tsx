import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeColors } from '../theme';
import { ButtonWithLoader, type ButtonWithLoaderProps } from './ButtonWithLoader';

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function renderButton(props: ButtonWithLoaderProps) {
  const onPressButton = vi.fn();
  render(
    <ButtonWithLoader onPressButton={onPressButton} {...props}>
      Place order
    </ButtonWithLoader>,
  );
  const button = screen.getByRole('button');
  return { onPressButton, button, press: () => fireEvent.click(button) };
}

describe('ButtonWithLoader', () => {
  it('shows its label and calls onPressButton on every press', () => {
    const { onPressButton, press } = renderButton({});
    expect(screen.getByText('Place order')).toBeTruthy();
    press();
    press();
    expect(onPressButton).toHaveBeenCalledTimes(2);
  });

  it('replaces the label with a spinner and ignores presses while loading', () => {
    const { onPressButton, press } = renderButton({ loader: true });
    expect(getComputedStyle(screen.getByText('Place order')).opacity).toBe('0');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    press();
    expect(onPressButton).not.toHaveBeenCalled();
  });

  it('keeps its label as its name while loading, marked busy, with no unnamed spinner exposed', () => {
    renderButton({ loader: true });
    const busy = screen.getByRole('button', { name: 'Place order', busy: true });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only the spinner is drawn over the unseen label.
    expect(busy.querySelector('[role="progressbar"]')?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('takes presses again once loading ends', () => {
    const onPressButton = vi.fn();
    const { rerender } = render(<ButtonWithLoader loader onPressButton={onPressButton} />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<ButtonWithLoader loader={false} onPressButton={onPressButton} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the disabled colour', {}, ThemeColors.neutral600],
    [
      'a buttonStyle background over the disabled colour',
      { buttonStyle: { backgroundColor: ThemeColors.primary800 } },
      ThemeColors.primary800,
    ],
  ])('when disabled, shows %s and ignores presses', (_case, props, background) => {
    const { onPressButton, button, press } = renderButton({ isDisabled: true, ...props });
    expect(getComputedStyle(button).backgroundColor).toBe(hexToRgb(background));
    press();
    expect(onPressButton).not.toHaveBeenCalled();
  });

  it('a disabled button is exposed as disabled', () => {
    expect(renderButton({ isDisabled: true }).button.getAttribute('aria-disabled')).toBe('true');
  });

  it('one that only looks disabled is exposed as disabled, keeps its colours and still takes presses', () => {
    const { onPressButton, button, press } = renderButton({
      looksDisabled: true,
      btnColor: ThemeColors.neutral400,
      borderColor: ThemeColors.neutral400,
    });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(button).backgroundColor).toBe(hexToRgb(ThemeColors.neutral400));
    press();
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('uses the given colours when enabled', () => {
    const { button } = renderButton({
      btnColor: ThemeColors.success600,
      borderColor: ThemeColors.neutral200,
      textColor: ThemeColors.neutral800,
    });
    expect(getComputedStyle(button).backgroundColor).toBe(hexToRgb(ThemeColors.success600));
    expect(getComputedStyle(button).borderTopColor).toBe(hexToRgb(ThemeColors.neutral200));
    expect(getComputedStyle(screen.getByText('Place order')).color).toBe(hexToRgb(ThemeColors.neutral800));
  });
});
