import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandableComponent, type ExpandableComponentProps } from './ExpandableComponent';

const question = 'How do I return a product?';
const lines = ['Open the order.', 'Choose the items to return.'];

function renderBlock(props: Partial<ExpandableComponentProps> = {}) {
  return render(
    <ExpandableComponent
      title={question}
      head="Returns are free."
      description={lines}
      foot="Refunds take 5 days."
      {...props}
    />,
  );
}

const press = () => fireEvent.click(screen.getByText(question));
const shown = (text: string) => screen.queryByText(text) !== null;

describe('ExpandableComponent', () => {
  it('starts closed and a press shows head, every line in order and foot; another press hides them', () => {
    renderBlock();
    expect(shown('Returns are free.')).toBe(false);

    press();
    const texts = [...document.querySelectorAll('[dir="auto"]')].map((el) => el.textContent);
    expect(texts).toEqual([question, 'Returns are free.', ...lines, 'Refunds take 5 days.']);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');

    press();
    expect(lines.some(shown)).toBe(false);
    expect(shown('Refunds take 5 days.')).toBe(false);
  });

  it('draws no paragraphs when description is not a list, only head and foot', () => {
    renderBlock({ description: 'Open the order.', expand: true });
    expect(shown('Open the order.')).toBe(false);
    expect(shown('Returns are free.')).toBe(true);
    expect(shown('Refunds take 5 days.')).toBe(true);
  });

  it('leaves out an empty head and foot', () => {
    renderBlock({ head: '', foot: '', expand: true });
    const texts = [...document.querySelectorAll('[dir="auto"]')].map((el) => el.textContent);
    expect(texts).toEqual([question, ...lines]);
  });

  it('opens from expand once; a later expand false keeps it open', () => {
    const { rerender } = renderBlock({ expand: true });
    expect(shown(lines[0])).toBe(true);
    rerender(<ExpandableComponent title={question} description={lines} expand={false} />);
    expect(shown(lines[0])).toBe(true);
  });
});
