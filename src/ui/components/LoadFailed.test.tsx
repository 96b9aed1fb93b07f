/*
 * Checks that the failure block exposes its message as an alert, carries the given test id, and
 * calls the retry callback once for each press of its button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('announces the error text and loads again on Retry', () => {
    const onRetry = vi.fn();
    render(<LoadFailed message="Something went wrong" onRetry={onRetry} testID="page-failed" />);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
