/*
 * Checks that the testimonial block shows its heading with all quotes, and that without quotes it
 * shrinks to an empty spacer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Testimonials } from './Testimonials';

/**
 * Both people share a name on purpose: the quotes must both appear, so a name alone is not enough
 * to identify a card.
 */
const QUOTES = [
  {
    feedback: 'Fast delivery of our gloves.',
    name: 'Dr Rao',
    job_title: 'Dentist',
    image: 'https://img.example/rao.png',
  },
  {
    feedback: 'Good prices.',
    name: 'Dr Rao',
    job_title: 'Orthodontist',
    image: 'https://img.example/rao2.png',
  },
];

describe('Testimonials', () => {
  it('shows the heading and every quote, two people of one name included', () => {
    render(<Testimonials data={QUOTES} title="What our customers say" />);
    expect(screen.getByRole('heading', { name: 'What our customers say' })).toBeTruthy();
    expect(screen.getByText('Fast delivery of our gloves.')).toBeTruthy();
    expect(screen.getByText('Good prices.')).toBeTruthy();
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('an %s list shows no heading and no card, yet keeps its space below', (_case, data) => {
    render(<Testimonials data={data} title="What our customers say" />);
    expect(screen.queryByRole('heading')).toBeNull();
    // The block itself must remain, with bottom padding but no children, since the space below
    // belongs to it and not to the row.
    const block = screen.getByTestId('testimonials');
    expect(getComputedStyle(block).paddingBottom).not.toBe('0px');
    expect(block.children).toHaveLength(0);
  });
});
