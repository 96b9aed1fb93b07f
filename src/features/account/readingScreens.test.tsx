/*
 * Renders the FAQ, privacy policy and terms screens through the account harness and checks what a
 * reader finds there. The FAQ cases drive the entries by their titles and read the open state from
 * aria-expanded, taking the expected text from FAQ_ITEMS. The policy and terms cases count
 * level-two headings and look at how text is split into blocks. Where a test renders twice, it
 * unmounts the first view before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FAQ_ITEMS } from '../../core/constants/faqItems';
import { renderAccount } from './AccountTestHarness';
import { Faqs } from './Faqs';
import { PolicyPage } from './PolicyPage';
import { TermsUse } from './TermsUse';

const entry = (title: string) => screen.getByRole('button', { name: title });
/**
 * The async callback makes act return a promise, so callers must await it before reading the new
 * state. The void drops the boolean that fireEvent returns.
 */
const toggle = (title: string) => act(async () => void fireEvent.click(entry(title)));

describe('Faqs', () => {
  it('starts with every entry closed and opens entries on their own', async () => {
    const { view } = renderAccount(<Faqs />, { routeName: 'faqs' });
    // arrayContaining ignores order and tolerates further collapsed buttons on the screen; it
    // fails just when a title is absent.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining(FAQ_ITEMS.map((item) => item.title)),
    );
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);

    const [first, second] = FAQ_ITEMS;
    await toggle(first.title);
    await toggle(second.title);
    expect(entry(first.title).getAttribute('aria-expanded')).toBe('true');
    expect(entry(second.title).getAttribute('aria-expanded')).toBe('true');
    for (const line of [...first.answers, ...second.answers]) expect(screen.getByText(line)).toBeTruthy();

    // Closing removes the answer from the document instead of merely hiding it, and leaves the
    // second entry open.
    await toggle(first.title);
    expect(entry(first.title).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText(first.answers[0])).toBeNull();
    expect(screen.getByText(second.answers[0])).toBeTruthy();
    // screen searches the whole document body, so the old view has to go first. The fresh mount
    // then shows that open entries are not remembered.
    view.unmount();

    renderAccount(<Faqs />, { routeName: 'faqs' });
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('shows each paragraph of the five-paragraph entry as its own text', async () => {
    renderAccount(<Faqs />, { routeName: 'faqs' });
    // Picked by its number of answers, not by title, so rewording the entry does not break the
    // test.
    const five = FAQ_ITEMS.find((item) => item.answers.length === 5);
    expect(five).toBeDefined();
    await toggle(five!.title);
    for (const line of five!.answers) expect(screen.getByText(line).textContent).toBe(line);
  });
});

/**
 * Filters on the aria-level attribute itself, so a heading that lacks it is not counted.
 */
const sectionHeadings = () =>
  screen.getAllByRole('heading').filter((h) => h.getAttribute('aria-level') === '2');

describe('policy and terms pages', () => {
  it('shows nine policy sections, the numbered ones by number and topic', () => {
    renderAccount(<PolicyPage />, { routeName: 'policy' });
    const headings = sectionHeadings().map((h) => h.textContent ?? '');
    expect(headings).toHaveLength(9);
    // The slice skips the first heading, which has no number, and takes the next five.
    expect(headings.slice(1, 6).map((h) => h.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('draws the disclosure introduction and its five bullets as one block, each on its own line', () => {
    renderAccount(<PolicyPage />, { routeName: 'policy' });
    const heading = sectionHeadings().find((h) => h.textContent?.startsWith('5. '))!;
    const section = heading.parentElement!;
    // One match means the bullets share a single text element; separate elements for them would
    // give five.
    const blocks = within(section).getAllByText(/•/);
    expect(blocks).toHaveLength(1);
    // Six lines are the introduction plus five bullets. Cutting each bullet at its first colon
    // leaves the label to compare.
    const lines = (blocks[0].textContent ?? '').split('\n');
    expect(lines).toHaveLength(6);
    expect(lines.slice(1).map((line) => line.split(':')[0])).toEqual([
      '• Advertisers',
      '• Products and services of other parties',
      '• Internal service providers',
      '• Other corporate entities',
      '• Legal requests',
    ]);
  });

  it('shows three terms sections and no link on either page', () => {
    const { view } = renderAccount(<TermsUse />, { routeName: 'termsUse' });
    const headings = sectionHeadings().map((h) => h.textContent ?? '');
    expect(headings).toHaveLength(3);
    expect(headings.slice(0, 2).map((h) => h.slice(0, 3))).toEqual(['1. ', '2. ']);
    expect(screen.getAllByText(/support@velmora\.in/)).toHaveLength(3);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(view.container.querySelector('a')).toBeNull();
    view.unmount();
    const policy = renderAccount(<PolicyPage />, { routeName: 'policy' });
    expect(policy.view.container.querySelector('a')).toBeNull();
  });
});
