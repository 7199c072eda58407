import { Parser } from 'htmlparser2';

/** A stretch of text with the emphasis of the tags around it. */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

/**
 * One block of the shown text: a paragraph (`p`), a list item (`li`, with its marker) or plain text
 * outside both (no margin).
 */
export interface HtmlBlock {
  readonly kind: 'paragraph' | 'listItem' | 'plain';
  readonly marker?: string;
  /** Lists the item is nested in; 0 outside lists. */
  readonly depth: number;
  readonly runs: readonly HtmlRun[];
}

// Content that never reaches the screen, with everything inside it.
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'canvas',
  'svg',
  'math',
  'template',
  'noscript',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'button',
  'select',
  'textarea',
]);

// Tags that end the text before them and start a new block; the others flow inline as plain text.
const blockTags = new Set([
  'p',
  'li',
  'ul',
  'ol',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'address',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
]);

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i']);

interface OpenTag {
  name: string;
  dropped: boolean;
  counter: number;
}

/**
 * Reads server HTML into blocks of styled text. Only the text of the allowed structure is kept:
 * attributes (event handlers, addresses) are never read, dropped content never shows, entities are
 * decoded and whitespace collapses as a browser would. Malformed markup gives what could be read;
 * nothing here throws.
 */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: OpenTag[] = [];
  let current: { kind: HtmlBlock['kind']; marker?: string; depth: number; runs: HtmlRun[] } | null =
    null;

  // Running counts of what is open, so a deep or long document costs no rescans of the stack.
  let bold = 0;
  let italic = 0;
  const lists: OpenTag[] = [];
  const openByName = new Map<string, number>();
  const isDropped = () => stack.length > 0 && stack[stack.length - 1]!.dropped;
  const listDepth = () => lists.length;
  const open = (entry: OpenTag) => {
    stack.push(entry);
    if (boldTags.has(entry.name)) bold += 1;
    if (italicTags.has(entry.name)) italic += 1;
    if (entry.name === 'ul' || entry.name === 'ol') lists.push(entry);
    openByName.set(entry.name, (openByName.get(entry.name) ?? 0) + 1);
  };
  /** Closes the innermost open tag of that name and every tag opened inside it; none when none is open. */
  const close = (name: string): OpenTag | undefined => {
    if (!openByName.get(name)) return undefined;
    for (;;) {
      const entry = stack.pop()!;
      if (boldTags.has(entry.name)) bold -= 1;
      if (italicTags.has(entry.name)) italic -= 1;
      if (entry.name === 'ul' || entry.name === 'ol') lists.pop();
      openByName.set(entry.name, openByName.get(entry.name)! - 1);
      if (entry.name === name) return entry;
    }
  };

  const endBlock = () => {
    if (!current) return;
    const runs = trimRuns(current.runs);
    if (runs.length > 0) blocks.push({ ...current, runs });
    current = null;
  };
  const append = (text: string) => {
    if (text === '') return;
    current ??= { kind: 'plain', depth: listDepth(), runs: [] };
    const run = { text, bold: bold > 0, italic: italic > 0 };
    const last = current.runs[current.runs.length - 1];
    if (last && last.bold === run.bold && last.italic === run.italic) {
      current.runs[current.runs.length - 1] = { ...last, text: joinText(last.text, text) };
    } else {
      current.runs.push(run);
    }
  };

  const parser = new Parser(
    {
      onopentag(rawName) {
        const name = rawName.toLowerCase();
        const parentDropped = isDropped();
        const entry: OpenTag = { name, dropped: parentDropped || dropped.has(name), counter: 0 };
        if (!entry.dropped) {
          if (name === 'br') append('\n');
          else if (name === 'td' || name === 'th') {
            // Cells of a row read as words apart, not run together.
            if (current) append(' ');
          } else if (blockTags.has(name)) {
            // A block that opens a list item before any of its text (`<li><p>…`) is the item's
            // first block: it keeps the item's marker.
            const item =
              current?.kind === 'listItem' &&
              trimRuns(current.runs).length === 0 &&
              name !== 'li' &&
              name !== 'ul' &&
              name !== 'ol'
                ? current
                : null;
            endBlock();
            if (item) current = { ...item, runs: [] };
            else if (name === 'p') current = { kind: 'paragraph', depth: listDepth(), runs: [] };
            if (name === 'li') {
              const list = lists[lists.length - 1];
              const marker = list?.name === 'ol' ? `${++list.counter}.` : '•';
              current = { kind: 'listItem', marker, depth: listDepth(), runs: [] };
            }
          }
        }
        open(entry);
      },
      ontext(text) {
        if (isDropped()) return;
        append(text.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag(rawName) {
        const name = rawName.toLowerCase();
        // The parser closes every open tag, implied ones included, innermost first.
        const closed = close(name);
        if (closed && !closed.dropped && blockTags.has(name)) endBlock();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  try {
    parser.write(typeof html === 'string' ? html : '');
    parser.end();
  } catch {
    // What was read so far is still shown.
  }
  endBlock();
  return blocks;
}

function joinText(a: string, b: string): string {
  return a.endsWith(' ') && b.startsWith(' ') ? a + b.slice(1) : a + b;
}

/** Leading and trailing spaces of a block go, as do spaces around line breaks and empty runs. */
function trimRuns(runs: readonly HtmlRun[]): HtmlRun[] {
  const out = runs.map(r => ({ ...r, text: r.text.replace(/ ?\n ?/g, '\n') }));
  for (let i = 1; i < out.length; i++) {
    if (out[i - 1]!.text.endsWith(' ') && out[i]!.text.startsWith(' ')) {
      out[i] = { ...out[i]!, text: out[i]!.text.slice(1) };
    }
  }
  if (out.length > 0) out[0] = { ...out[0]!, text: out[0]!.text.replace(/^ +/, '') };
  const last = out.length - 1;
  if (last >= 0) out[last] = { ...out[last]!, text: out[last]!.text.replace(/ +$/, '') };
  const kept = out.filter(r => r.text !== '');
  return kept.some(r => r.text.trim() !== '') ? kept : [];
}

/** The shown text of a block, runs joined (tests). */
export function blockText(block: HtmlBlock): string {
  return block.runs.map(r => r.text).join('');
}
