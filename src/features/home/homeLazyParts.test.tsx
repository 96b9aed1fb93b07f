/*
 * Renders a chunk whose first load fails and checks that Home's failure part appears in its place
 * with a working retry button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { retryableChunk } from '../../ui/components/retryableChunk';
import { HomePartFailed } from './HomePartFailed';

describe('a part of Home whose code does not arrive', () => {
  it('shows a retry in its place, which loads it', async () => {
    let attempts = 0;
    const Part = retryableChunk(
      () => {
        attempts += 1;
        // The first call rejects, as an import does when offline, and later calls resolve to a
        // component, so the text can only come from a second load.
        return attempts === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(() => <p>Brands row</p>);
      },
      { Loading: () => null, Failed: HomePartFailed },
    );
    render(<Part />);
    await screen.findByText('This part of the page did not load.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('Brands row')).toBeTruthy());
    expect(attempts).toBe(2);
  });
});
