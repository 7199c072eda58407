import { blockText, type HtmlBlock, parseHtml } from '@/tormel_remote_deposit/ui/html/htmlRules';

/** Blocks as "kind[marker]: text" with bold runs in *…* and italic runs in _…_. */
function shown(html: string | null | undefined): string[] {
  return parseHtml(html).map(
    (b: HtmlBlock) =>
      `${b.kind}${b.marker ? `[${b.marker}]` : ''}: ${b.runs
        .map(r => (r.bold ? `*${r.text}*` : r.italic ? `_${r.text}_` : r.text))
        .join('')}`,
  );
}

describe('parseHtml: the styled tags', () => {
  // html | blocks shown
  it.each<[string, string[]]>([
    ['<p>One</p><p>Two</p>', ['paragraph: One', 'paragraph: Two']],
    [
      '<p>A <b>bold</b> and <strong>strong</strong> word</p>',
      ['paragraph: A *bold* and *strong* word'],
    ],
    ['<p><i>slanted</i> text</p>', ['paragraph: _slanted_ text']],
    ['<ul><li>first</li><li>second</li></ul>', ['listItem[•]: first', 'listItem[•]: second']],
    ['<ol><li>a</li><li>b</li></ol>', ['listItem[1.]: a', 'listItem[2.]: b']],
    [
      '<ul><li>outer<ul><li>inner</li></ul></li></ul>',
      ['listItem[•]: outer', 'listItem[•]: inner'],
    ],
    // A paragraph that opens an item keeps the item's marker, and the numbering goes on.
    ['<ol><li><p>a</p></li><li><p>b</p></li></ol>', ['listItem[1.]: a', 'listItem[2.]: b']],
    ['<ul><li><div><b>x</b> y</div></li></ul>', ['listItem[•]: *x* y']],
    [
      '<table><tr><td>Fee</td><td>$5</td></tr><tr><th>Limit</th></tr></table>',
      ['plain: Fee $5', 'plain: Limit'],
    ],
    ['Plain <span>and</span> <em>other</em> tags', ['plain: Plain and other tags']],
    ['<p>line<br>break</p>', ['paragraph: line\nbreak']],
    ['<h1>Title</h1><div>Body</div>', ['plain: Title', 'plain: Body']],
    ['  <p>  lots   of\n\n spaces  </p>  ', ['paragraph: lots of spaces']],
  ])('%s', (html, expected) => {
    expect(shown(html)).toEqual(expected);
  });

  it('decodes entities', () => {
    expect(shown('<p>Fish &amp; chips &lt;3 &eacute;t&#233; &nbsp;&quot;ok&quot;</p>')).toEqual([
      'paragraph: Fish & chips <3 été \u00a0"ok"',
    ]);
  });
});

describe('parseHtml: hostile and broken input', () => {
  // html | blocks shown
  it.each<[string, string[]]>([
    ['<p>Hi</p><script>alert(1)</script>', ['paragraph: Hi']],
    ['<style>p{color:red}</style><p>Hi</p>', ['paragraph: Hi']],
    ['<img src="https://evil.example/x.png" onerror="alert(1)"><p>Hi</p>', ['paragraph: Hi']],
    ['<iframe src="https://evil.example"></iframe><p>Hi</p>', ['paragraph: Hi']],
    ['<p onclick="alert(1)" style="x">Click</p>', ['paragraph: Click']],
    ['<a href="javascript:alert(1)">a link</a>', ['plain: a link']],
    ['<svg><script>alert(1)</script><text>svg text</text></svg>ok', ['plain: ok']],
    ['<p>unclosed <b>bold', ['paragraph: unclosed *bold*']],
    // A "/" closes a void or foreign tag only, as in HTML: the others stay open.
    ['<p>Hi</p><script/>alert(1)</script><style/>p{}</style>', ['paragraph: Hi']],
    ['<b/>bold<br/>line<p/>para', ['plain: *bold\nline*', 'paragraph: *para*']],
    ['<svg><rect/><path/></svg>after<img src="x"/>', ['plain: after']],
    ['</p></b>stray closers<p', ['plain: stray closers']],
    ['<<<>>>', ['plain: <<<>>>']],
    ['<p></p><ul></ul>', []],
    ['', []],
  ])('%s', (html, expected) => {
    expect(shown(html)).toEqual(expected);
  });

  it.each([null, undefined, 42 as unknown as string])('gives nothing for %p', value => {
    expect(parseHtml(value)).toEqual([]);
  });

  it('reads a long notice without trouble', () => {
    const html = '<p>x</p>'.repeat(5000);
    const blocks = parseHtml(html);
    expect(blocks).toHaveLength(5000);
    expect(blockText(blocks[4999]!)).toBe('x');
  });

  it('reads ten thousand unclosed tags without rescanning the open ones', () => {
    // Each text and each implied close once rescanned every open tag: 20,000 took 30 to 45 s, and
    // 10,000 about a quarter of that. Now 10,000 take about a tenth of a second, most of it in the
    // parser library itself, which leaves a busy machine room under the bound.
    const started = Date.now();
    const blocks = parseHtml('<span><b>x'.repeat(10_000) + '<ul><li>end');
    expect(Date.now() - started).toBeLessThan(5000);
    expect(blocks.map(b => [b.kind, b.marker, b.depth, b.runs[0]?.bold])).toEqual([
      ['plain', undefined, 0, true],
      ['listItem', '•', 1, true],
    ]);
    expect(blockText(blocks[0]!)).toBe('x'.repeat(10_000));
  });
});
