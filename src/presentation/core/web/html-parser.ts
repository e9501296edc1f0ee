/**
 * A small, forgiving HTML reader for the text the server sends (adverts, dialog messages). It
 * keeps the structure that matters for reading (blocks, lists, emphasis, line breaks) and drops
 * everything that could act: scripts, styles, forms, frames, event attributes and every attribute
 * but `href` (kept for the link style only; links do nothing). Nothing it returns is ever handed
 * to a browser as markup.
 */
export type HtmlNode = HtmlElement | HtmlTextNode;

export interface HtmlElement {
  readonly type: 'element';
  readonly tag: string;
  readonly children: ReadonlyArray<HtmlNode>;
  /** A link's address, entities decoded; only on `a` elements that have one. */
  readonly href?: string;
}

export interface HtmlTextNode {
  readonly type: 'text';
  readonly text: string;
}

/** Elements whose whole content is dropped. */
const droppedWithContent = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
  'form',
  'select',
  'textarea',
  'button',
  'input',
]);

const voidTags = new Set([
  'br',
  'hr',
  'img',
  'meta',
  'link',
  'input',
  'area',
  'base',
  'col',
  'source',
  'track',
  'wbr',
]);

/** Tags that close an open `p` (as browsers do) when they start. */
const closesParagraph = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'blockquote',
  'hr',
]);

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  middot: '\u00b7',
  rarr: '\u2192',
  larr: '\u2190',
  times: '\u00d7',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      // Outside Unicode, or a surrogate half: not a character of its own.
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return whole;
      if (code >= 0xd800 && code <= 0xdfff) return whole;
      return String.fromCodePoint(code);
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

interface OpenElement {
  tag: string;
  children: HtmlNode[];
  href?: string;
}

function hrefOf(attributes: string): string | undefined {
  const m = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (m === null) return undefined;
  const href = decodeEntities(m[1] ?? m[2] ?? m[3] ?? '').trim();
  // Addresses that run or embed something are not links a tap may follow.
  return /^(?:javascript|vbscript|data|file):/i.test(href.replace(/[\s\u0000-\u001f]/g, ''))
    ? undefined
    : href;
}

/** Reads `source` into a tree under a root element named "body". */
export function parseHtml(source: string): HtmlElement {
  const root: OpenElement = { tag: 'body', children: [] };
  const stack: OpenElement[] = [root];
  let droppedDepth = 0;
  let droppedTag = '';
  const top = () => stack[stack.length - 1]!;

  const closeTag = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i]!.tag === tag) {
        while (stack.length > i) pop();
        return;
      }
    }
    // A closing tag with no open element is ignored.
  };
  const pop = () => {
    const done = stack.pop()!;
    const element: HtmlElement = { type: 'element', tag: done.tag, children: done.children };
    top().children.push(done.href === undefined ? element : { ...element, href: done.href });
  };

  const tagPattern =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let last = 0;
  for (let m = tagPattern.exec(source); m !== null; m = tagPattern.exec(source)) {
    const text = source.slice(last, m.index);
    last = tagPattern.lastIndex;
    if (droppedDepth === 0 && text.length > 0) {
      top().children.push({ type: 'text', text: decodeEntities(text) });
    }
    const name = m[1]?.toLowerCase();
    if (name === undefined) continue; // comment, doctype, processing instruction
    const closing = m[0][1] === '/';
    const selfClosing = /\/\s*$/.test(m[2] ?? '');

    if (droppedDepth > 0) {
      if (name === droppedTag) droppedDepth += closing ? -1 : selfClosing ? 0 : 1;
      continue;
    }
    if (droppedWithContent.has(name)) {
      if (!closing && !selfClosing && !voidTags.has(name)) {
        droppedDepth = 1;
        droppedTag = name;
      }
      continue;
    }
    if (closing) {
      if (name === 'br') top().children.push({ type: 'element', tag: 'br', children: [] });
      else closeTag(name);
      continue;
    }
    if (closesParagraph.has(name) && stack.some((e) => e.tag === 'p')) closeTag('p');
    if (name === 'li') {
      // A new item closes the previous one of the same list.
      const li = stack.findLastIndex((e) => e.tag === 'li');
      const list = stack.findLastIndex((e) => e.tag === 'ul' || e.tag === 'ol');
      if (li > list && li > 0) closeTag('li');
    }
    if (voidTags.has(name) || selfClosing) {
      top().children.push({ type: 'element', tag: name, children: [] });
      continue;
    }
    const href = name === 'a' ? hrefOf(m[2] ?? '') : undefined;
    stack.push(
      href === undefined ? { tag: name, children: [] } : { tag: name, children: [], href },
    );
  }
  if (droppedDepth === 0 && last < source.length) {
    const rest = source.slice(last);
    // A tag cut off at the end of the text is not shown as text.
    const cut = rest.indexOf('<');
    const visible = cut >= 0 && /^<\/?[a-zA-Z!?]/.test(rest.slice(cut)) ? rest.slice(0, cut) : rest;
    if (visible.length > 0) top().children.push({ type: 'text', text: decodeEntities(visible) });
  }
  while (stack.length > 1) pop();
  return { type: 'element', tag: 'body', children: root.children };
}

/** The text a reader would see, blocks and line breaks as new lines; for logs and tests. */
export function htmlToPlainText(source: string): string {
  const lines: string[] = [];
  let line = '';
  const flush = () => {
    const t = line.replace(/[ \t\r\n]+/g, ' ').trim();
    if (t.length > 0) lines.push(t);
    line = '';
  };
  const walk = (node: HtmlNode) => {
    if (node.type === 'text') {
      line += node.text;
      return;
    }
    if (node.tag === 'br') {
      flush();
      return;
    }
    const block = isBlockTag(node.tag);
    if (block) flush();
    node.children.forEach(walk);
    if (block) flush();
  };
  walk(parseHtml(source));
  flush();
  return lines.join('\n');
}

const blockTags = new Set([
  'body',
  'html',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'center',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
]);

export function isBlockTag(tag: string): boolean {
  return blockTags.has(tag);
}
