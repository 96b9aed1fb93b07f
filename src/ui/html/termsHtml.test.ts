/*
 * Feeds HTML strings to the readers and compares the blocks, plain text and link addresses they
 * give back. `termsPlainText` flattens what `termsBlocksOf` reads, while `htmlBlocksOf` keeps
 * tables as rows, so one table fixture has two different expected readings. The expected blocks
 * are exact, which also pins how neighbouring runs are joined and where blanks are trimmed.
 */
import { describe, expect, it } from 'vitest';
import { htmlBlocksOf, safeLinkOf, termsBlocksOf, termsPlainText } from './termsHtml';

describe('terms HTML', () => {
  it('keeps the text of a hostile fixture and nothing that could run', () => {
    const html =
      '<p onclick="steal()">Valid on orders above &#8377;1,999.<script>alert("x")</script></p>' +
      '<style>p{display:none}</style><iframe src="https://evil.example"></iframe>' +
      '<form action="/x"><input name="a">Typed</form>' +
      '<p>See <a href="https://shop.velmora.example/terms" onmouseover="x()">full terms</a> ' +
      'or <a href="javascript:alert(1)">this</a>.</p>';
    const blocks = termsBlocksOf(html);
    const text = termsPlainText(html);
    // Style, iframe and form start no block of their own, so the single line break comes from the
    // two paragraphs.
    expect(text).toBe('Valid on orders above ₹1,999.\nSee full terms or this.');
    expect(text).not.toMatch(/alert|steal|display|Typed|evil/);
    const links = blocks.flatMap((block) => block.runs).filter((run) => run.href);
    // The refused link keeps its text but gets no address, so "this" joins the plain run around
    // it. The underline comes from the address alone.
    expect(links).toEqual([{ text: 'full terms', underline: true, href: 'https://shop.velmora.example/terms' }]);
  });

  it('reads lists, headings and inline styles into blocks', () => {
    // "Terms" is bold because of its heading tag. Closing the `ul` removes its list, so the `ol`
    // counts from 1. "One " keeps its blank because another run follows it in the block.
    expect(
      termsBlocksOf('<h3>Terms</h3><ul><li>One <b>bold</b></li><li><i>Two</i></li></ul><ol><li>First</li><li>Second</li></ol>'),
    ).toEqual([
      { heading: true, runs: [{ text: 'Terms', bold: true }] },
      { marker: '• ', runs: [{ text: 'One ' }, { text: 'bold', bold: true }] },
      { marker: '• ', runs: [{ text: 'Two', italic: true }] },
      { marker: '1. ', runs: [{ text: 'First' }] },
      { marker: '2. ', runs: [{ text: 'Second' }] },
    ]);
  });

  it.each([
    ['an empty text', '', ''],
    ['no text at all', null, ''],
    ['plain text', 'Once per clinic.', 'Once per clinic.'],
    ['collapsed blanks and entities', '  A &amp;\n B &lt;tag&gt;  ', 'A & B <tag>'],
    ['a line break', 'Line one<br>Line two<br/>', 'Line one\nLine two'],
    ['an unclosed script', 'Shown<script>never', 'Shown'],
    ['a comment', 'A<!-- <b>hidden</b> -->B', 'AB'],
    ['unknown tags unwrapped', '<custom-tag>kept</custom-tag>', 'kept'],
    ['a stray closing tag', 'a</div>b', 'ab'],
  ])('reads %s', (_case, html, text) => {
    // Entities are decoded after the tags are split off, so `&lt;tag&gt;` stays text. The final
    // `<br/>` adds no line, because a block without text is not kept.
    expect(termsPlainText(html)).toBe(text);
  });

  // Entities are decoded and blanks trimmed before the scheme is tested, so `java&#115;cript:` is
  // refused like its plain spelling. An accepted address keeps its own letter case.
  it.each([
    ['href="https://a.example/x"', 'https://a.example/x'],
    ["href='http://a.example'", 'http://a.example'],
    ['href=https://a.example', 'https://a.example'],
    ['href="HTTPS://A.EXAMPLE"', 'HTTPS://A.EXAMPLE'],
    ['href="javascript:alert(1)"', undefined],
    ['href="  javascript:alert(1)"', undefined],
    ['href="data:text/html,x"', undefined],
    ['href="/relative"', undefined],
    ['href="mailto:a@b.example"', undefined],
    ['href="java&#115;cript:alert(1)"', undefined],
    ['title="x"', undefined],
  ])('a link with %s opens %s', (attributes, href) => {
    expect(safeLinkOf(attributes)).toBe(href);
  });
});

describe('tables in product descriptions', () => {
  // The line feed between the two rows must vanish: it belongs to no cell and is discarded when
  // the next cell opens.
  const html =
    '<p>Sizes</p><table><thead><tr><th>Size</th><th>Palm <b>width</b></th></tr></thead>' +
    '<tbody><tr><td>S</td><td><p>7 cm</p><p>± 0.5</p></td></tr>\n<tr><td>M</td><td>8 cm<script>x()</script></td></tr></tbody></table><p>After</p>';

  it('keeps a table as rows of header and data cells between the paragraphs', () => {
    // "Palm " and "width" are both bold through the `th`, so they join into one run. The two
    // paragraphs of a data cell stay in that cell, parted by a run holding a line feed.
    expect(htmlBlocksOf(html)).toEqual([
      { runs: [{ text: 'Sizes' }] },
      {
        runs: [],
        table: [
          {
            cells: [
              { header: true, runs: [{ text: 'Size', bold: true }] },
              { header: true, runs: [{ text: 'Palm width', bold: true }] },
            ],
          },
          {
            cells: [
              { header: false, runs: [{ text: 'S' }] },
              { header: false, runs: [{ text: '7 cm' }, { text: '\n' }, { text: '± 0.5' }] },
            ],
          },
          { cells: [{ header: false, runs: [{ text: 'M' }] }, { header: false, runs: [{ text: '8 cm' }] }] },
        ],
      },
      { runs: [{ text: 'After' }] },
    ]);
  });

  it('reads a table as text lines for the coupon terms, as before', () => {
    // Here only `tr` and `p` break lines; `th` and `td` do not, so "Size" and "Palm width" touch.
    expect(termsPlainText(html)).toBe('Sizes\nSizePalm width\nS\n7 cm\n± 0.5\nM8 cm\nAfter');
  });

  it.each([
    ['an unclosed table', '<table><tr><td>A</td><td>B', [{ cells: [{ runs: [{ text: 'A' }] }, { runs: [{ text: 'B' }] }] }]],
    ['cells without a row', '<table><td>A</td></table>', [{ cells: [{ runs: [{ text: 'A' }] }] }]],
  ])('reads %s', (_case, source, rows) => {
    const [block] = htmlBlocksOf(source);
    // The end of the input closes an open cell and table, and a cell without a row gets one made
    // for it. `toMatchObject` lets the cases leave out `header`.
    expect(block?.table).toMatchObject(rows);
  });

  it('drops an empty table', () => {
    // A blank trims away to no runs, and a table without any text is left out entirely.
    expect(htmlBlocksOf('<table><tr><td> </td></tr></table>')).toEqual([]);
  });
});
