// Coupon terms and product descriptions arrive as HTML from the back end. They are read into plain paragraphs of styled
// text runs and drawn with text components: nothing of the markup reaches a web view or the
// page, scripts and forms are dropped with their content, and only http(s) links stay links.

export interface TermsRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** An http(s) address the run opens. */
  href?: string;
}

export interface TermsBlock {
  /** "• " for a bullet item, "1. " for a numbered one. */
  marker?: string;
  heading?: boolean;
  runs: TermsRun[];
  /** A table's rows, when the block is a table (its `runs` are then empty). */
  table?: TableRow[];
}

export interface TableCell {
  header: boolean;
  runs: TermsRun[];
}

export interface TableRow {
  cells: TableCell[];
}

// Dropped together with everything inside them.
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input',
  'button', 'select', 'option', 'textarea', 'template', 'noscript', 'svg', 'math', 'head', 'title',
  'link', 'meta', 'base', 'canvas', 'audio', 'video', 'img', 'picture', 'source', 'noembed', 'noframes',
]);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'base', 'source', 'embed', 'col', 'area', 'wbr']);
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'blockquote', 'pre',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'tr', 'dl', 'dt', 'dd', 'hr', 'br',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '–', mdash: '—',
  hellip: '…', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', bull: '•', copy: '©', reg: '®',
  trade: '™', rupee: '₹', times: '×', deg: '°', middot: '·',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/** The address of a link when it is http(s); anything else (javascript:, data:, relative) is none. */
export function safeLinkOf(attributes: string): string | undefined {
  const match = HREF.exec(attributes);
  const raw = match ? (match[1] ?? match[2] ?? match[3] ?? '') : '';
  // Control characters and blanks inside a scheme are a known way to slip past a check.
  const href = decodeEntities(raw).trim();
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : undefined;
}

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

interface Style {
  bold: number;
  italic: number;
  underline: number;
  links: (string | undefined)[];
}

interface OpenList {
  ordered: boolean;
  count: number;
}

/** Reads terms HTML into blocks of runs; an empty or absent text gives none. Tables read as rows of text. */
export function termsBlocksOf(html: string | null | undefined): TermsBlock[] {
  return readBlocks(html, false);
}

/** As `termsBlocksOf`, with each table kept as a block of rows and cells. */
export function htmlBlocksOf(html: string | null | undefined): TermsBlock[] {
  return readBlocks(html, true);
}

interface OpenTable {
  rows: TableRow[];
  cell: TableCell | null;
}

function readBlocks(html: string | null | undefined, tables: boolean): TermsBlock[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const blocks: TermsBlock[] = [];
  let current: TermsBlock = { runs: [] };
  const style: Style = { bold: 0, italic: 0, underline: 0, links: [] };
  const lists: OpenList[] = [];
  const tagStack: string[] = [];
  let table: OpenTable | null = null;

  const endBlock = () => {
    const runs = tidyRuns(current.runs);
    if (table?.cell) {
      // Paragraphs inside a cell stay in the cell, one a line.
      if (runs.length > 0) {
        if (table.cell.runs.length > 0) table.cell.runs.push({ text: '\n' });
        table.cell.runs.push(...runs);
      }
    } else if (runs.length > 0) blocks.push({ ...current, runs });
    current = { runs: [] };
  };
  const endCell = () => {
    if (!table?.cell) return;
    endBlock();
    if (table.rows.length === 0) table.rows.push({ cells: [] });
    table.rows[table.rows.length - 1].cells.push(table.cell);
    table.cell = null;
  };
  const endTable = () => {
    if (!table) return;
    endCell();
    const rows = table.rows.filter((row) => row.cells.length > 0);
    table = null;
    // Empty cells keep their place in the grid; a table with no text at all is left out.
    if (rows.some((row) => row.cells.some((cell) => cell.runs.length > 0))) blocks.push({ runs: [], table: rows });
  };
  const openTableTag = (tag: string): boolean => {
    if (!tables) return false;
    if (tag === 'table') {
      if (table) return true; // a table inside a table reads as its text
      endBlock();
      table = { rows: [], cell: null };
      return true;
    }
    if (!table) return false;
    if (tag === 'tr') {
      endCell();
      table.rows.push({ cells: [] });
      return true;
    }
    if (tag === 'td' || tag === 'th') {
      endCell();
      current = { runs: [] };
      table.cell = { header: tag === 'th', runs: [] };
      return true;
    }
    return false;
  };
  const closeTableTag = (tag: string): boolean => {
    if (!tables || !table) return false;
    if (tag === 'td' || tag === 'th' || tag === 'tr') {
      endCell();
      return true;
    }
    if (tag === 'table') {
      endTable();
      return true;
    }
    return false;
  };
  const addText = (raw: string) => {
    const text = decodeEntities(raw).replace(/[\s\u00a0]+/g, (blank) => (blank.includes('\u00a0') ? '\u00a0' : ' '));
    if (text === '') return;
    const href = style.links.findLast((link) => link !== undefined);
    current.runs.push({
      text,
      ...(style.bold > 0 ? { bold: true } : {}),
      ...(style.italic > 0 ? { italic: true } : {}),
      ...(style.underline > 0 || href ? { underline: true } : {}),
      ...(href ? { href } : {}),
    });
  };
  const setStyle = (tag: string, delta: 1 | -1, attributes = '') => {
    if (BOLD.has(tag)) style.bold = Math.max(0, style.bold + delta);
    if (ITALIC.has(tag)) style.italic = Math.max(0, style.italic + delta);
    if (UNDERLINE.has(tag)) style.underline = Math.max(0, style.underline + delta);
    if (tag === 'a') {
      if (delta === 1) style.links.push(safeLinkOf(attributes));
      else style.links.pop();
    }
  };

  let at = 0;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    addText(html.slice(at, match.index));
    at = TOKEN.lastIndex;
    const tagName = match[1]?.toLowerCase();
    if (!tagName) continue; // comment, doctype, processing instruction
    const closing = match[0][1] === '/';
    const attributes = match[2] ?? '';
    const selfClosing = /\/\s*$/.test(attributes) || VOID.has(tagName);

    if (!closing && DROPPED.has(tagName)) {
      if (selfClosing) continue;
      // Skip to the matching end tag; without one, the rest is dropped.
      const end = new RegExp(`</${tagName}\\s*>`, 'ig');
      end.lastIndex = at;
      const found = end.exec(html);
      at = found ? end.lastIndex : html.length;
      TOKEN.lastIndex = at;
      continue;
    }
    if (closing && DROPPED.has(tagName)) continue;

    if (!closing) {
      if (openTableTag(tagName)) {
        // handled as a table part
      } else if (tagName === 'ul' || tagName === 'ol') {
        endBlock();
        lists.push({ ordered: tagName === 'ol', count: 0 });
      } else if (tagName === 'li') {
        endBlock();
        const list = lists.at(-1);
        if (list) list.count += 1;
        current.marker = list?.ordered ? `${list.count}. ` : '• ';
      } else if (BLOCKS.has(tagName)) {
        endBlock();
        if (/^h[1-6]$/.test(tagName)) current.heading = true;
      }
      if (!selfClosing) {
        setStyle(tagName, 1, attributes);
        tagStack.push(tagName);
      }
      continue;
    }

    // A closing tag ends whatever was left open inside it.
    const openAt = tagStack.lastIndexOf(tagName);
    if (openAt < 0) continue;
    for (const open of tagStack.splice(openAt).reverse()) {
      setStyle(open, -1);
      if (open === 'ul' || open === 'ol') lists.pop();
      if (closeTableTag(open)) continue;
      if (BLOCKS.has(open)) endBlock();
    }
  }
  addText(html.slice(at));
  endTable();
  endBlock();
  return blocks;
}

/** Joins neighbouring runs of one style and drops blanks at the ends of a block. */
function tidyRuns(runs: TermsRun[]): TermsRun[] {
  const joined: TermsRun[] = [];
  for (const run of runs) {
    const last = joined.at(-1);
    if (last && last.bold === run.bold && last.italic === run.italic && last.underline === run.underline && last.href === run.href) {
      last.text += run.text;
    } else joined.push({ ...run });
  }
  if (joined.length > 0) joined[0].text = joined[0].text.replace(/^ +/, '');
  const last = joined.at(-1);
  if (last) last.text = last.text.replace(/ +$/, '');
  return joined.filter((run) => run.text !== '');
}

/** The terms as plain text, one block a line; what a reader would see without styling. */
export function termsPlainText(html: string | null | undefined): string {
  return termsBlocksOf(html)
    .map((block) => (block.marker ?? '') + block.runs.map((run) => run.text).join(''))
    .join('\n');
}
