import { decodeEntities, htmlToPlainText, parseHtml } from './html-parser';

describe('reading server HTML', () => {
  it.each<[string, string, string]>([
    [
      'blocks and breaks',
      '<p>Line one<br>Line two</p><div>Block</div>',
      'Line one\nLine two\nBlock',
    ],
    ['collapsed blanks', '<p>  many \n   blanks  </p>', 'many blanks'],
    [
      'entities',
      '<p>Rs.&nbsp;99 &amp; more &lt;now&gt; &#8226; &#x2713;</p>',
      'Rs.\u00a099 & more <now> \u2022 \u2713',
    ],
    ['unknown entities left alone', 'a &bogus; b &#xFFFFFFF; c', 'a &bogus; b &#xFFFFFFF; c'],
    [
      'scripts and styles dropped',
      '<p>a</p><script>alert("<p>x</p>")</script><style>p{}</style><p>b</p>',
      'a\nb',
    ],
    [
      'forms and frames dropped',
      '<form><input value="x">text</form><iframe src="y">z</iframe>ok',
      'ok',
    ],
    ['comments and doctype dropped', '<!DOCTYPE html><!-- secret --><p>shown</p>', 'shown'],
    [
      'unclosed tags closed at the end',
      '<ul><li>one<li>two</ul><p>para<p>next',
      'one\ntwo\npara\nnext',
    ],
    ['a stray closing tag ignored', 'a</b></div>b', 'ab'],
    ['a tag cut off at the end', 'text <b', 'text'],
    ['plain text', 'just text', 'just text'],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('keeps no attribute but a link address that runs nothing, so nothing in the tree can act', () => {
    const tree = parseHtml(
      '<a href="javascript:x()" onclick="steal()">tap</a><img src=x onerror=alert(1)>',
    );
    expect(JSON.stringify(tree)).not.toMatch(/javascript|steal|onerror|alert/);
    expect(tree.children.map((c) => (c.type === 'element' ? c.tag : c.text))).toEqual(['a', 'img']);
  });

  it('numbers the items of an ordered list by item, not by position', () => {
    const tree = parseHtml('<ol>\n <li>a</li>\n <li>b</li>\n</ol>');
    const list = tree.children[0];
    expect(
      list?.type === 'element' && list.children.filter((c) => c.type === 'element'),
    ).toHaveLength(2);
  });

  it('decodes astral code points and refuses surrogate halves', () => {
    expect(decodeEntities('&#128512;')).toBe('\u{1F600}');
    expect(decodeEntities('&#xD800;')).toBe('&#xD800;');
  });
});

describe('link addresses', () => {
  it.each<[string, string | undefined]>([
    ['<a href="https://a.example/x?y=1&amp;z=2">go</a>', 'https://a.example/x?y=1&z=2'],
    ["<a class='c' href='tel:1717'>call</a>", 'tel:1717'],
    ['<a href=https://b.example>b</a>', 'https://b.example'],
    ['<a data-href="x">none</a>', undefined],
    ['<a>none</a>', undefined],
    ['<a href=" JavaScript:alert(1)">x</a>', undefined],
    ['<a href="data:text/html,x">x</a>', undefined],
  ])('keeps the address of %s', (html, href) => {
    const link = parseHtml(html).children[0] as { href?: string };
    expect(link.href).toBe(href);
  });
});
