import { createContext, Fragment, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../app-text';
import { isBlockTag, parseHtml, type HtmlElement, type HtmlNode } from './html-parser';

export interface HtmlViewProps {
  /** The HTML source. */
  readonly html: string;
  /** Applied to every text run, before the tags' own styles (size, colour, alignment). */
  readonly textStyle?: TextStyle;
  readonly style?: ViewStyle;
  readonly testID?: string;
  /** Called with the address of a tapped link; without it links do nothing. */
  readonly onLinkPress?: (href: string) => void;
}

/**
 * Shows server HTML with native text: blocks, lists, headings, emphasis and line breaks. Links
 * are drawn as links and handed to `onLinkPress` when tapped (a link without an address does
 * nothing); images, scripts and forms are not shown.
 */
export function HtmlView({ html, textStyle, style, testID, onLinkPress }: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID} style={style}>
      <LinkPressContext.Provider value={onLinkPress}>
        {renderBlockChildren(tree, textStyle ?? {}, 'r')}
      </LinkPressContext.Provider>
    </View>
  );
}

const LinkPressContext = createContext<((href: string) => void) | undefined>(undefined);

function HtmlLink(props: { readonly href: string | undefined; readonly children: ReactNode }) {
  const onLinkPress = useContext(LinkPressContext);
  const { href } = props;
  const press =
    onLinkPress === undefined || href === undefined || href === ''
      ? undefined
      : () => onLinkPress(href);
  return (
    <AppText style={styles.link} onPress={press} accessibilityRole={press ? 'link' : undefined}>
      {props.children}
    </AppText>
  );
}

const headingSizes: Readonly<Record<string, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const baseFontSize = 14;

function inlineStyleOf(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
    case 'cite':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'strike':
    case 'del':
      return styles.strike;
    case 'a':
      return styles.link;
    case 'small':
      return styles.small;
    case 'code':
    case 'kbd':
    case 'tt':
      return styles.mono;
    case 'sub':
    case 'sup':
      return styles.small;
    default:
      return undefined;
  }
}

/** Whitespace as a browser shows it outside `pre`: runs become one blank. */
function collapse(text: string): string {
  return text.replace(/[ \t\r\n\f]+/g, ' ');
}

function hasVisibleText(nodes: ReadonlyArray<HtmlNode>): boolean {
  return nodes.some((n) =>
    n.type === 'text'
      ? n.text.trim().length > 0
      : n.tag === 'br' || (!isBlockTag(n.tag) && hasVisibleText(n.children)),
  );
}

function renderInline(node: HtmlNode, key: string, pre: boolean): ReactNode {
  if (node.type === 'text') return pre ? node.text : collapse(node.text);
  if (node.tag === 'br') return '\n';
  if (node.tag === 'img') return null;
  const children = node.children.map((c, i) => renderInline(c, `${key}.${i}`, pre));
  if (node.tag === 'a') {
    return (
      <HtmlLink key={key} href={node.href}>
        {children}
      </HtmlLink>
    );
  }
  const own = inlineStyleOf(node.tag);
  if (own === undefined) return <Fragment key={key}>{children}</Fragment>;
  return (
    <AppText key={key} style={own}>
      {children}
    </AppText>
  );
}

function textRun(
  nodes: ReadonlyArray<HtmlNode>,
  base: TextStyle,
  key: string,
  pre: boolean,
): ReactNode {
  if (!hasVisibleText(nodes)) return null;
  const parts = nodes.map((n, i) => renderInline(n, `${key}.${i}`, pre));
  // Blanks at the edges of a block are not shown, as in a browser.
  if (!pre) {
    if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^ +/, '');
    const end = parts.length - 1;
    if (typeof parts[end] === 'string') parts[end] = (parts[end] as string).replace(/ +$/, '');
  }
  return (
    <AppText key={key} style={[styles.text, base]}>
      {parts}
    </AppText>
  );
}

/** The children of a block: runs of inline content become one text each, blocks nest. */
function renderBlockChildren(element: HtmlElement, base: TextStyle, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const pre = element.tag === 'pre';
  const flush = () => {
    if (run.length > 0) out.push(textRun(run, base, `${key}.t${out.length}`, pre));
    run = [];
  };
  let items = 0;
  element.children.forEach((child, i) => {
    if (child.type === 'element' && isBlockTag(child.tag)) {
      flush();
      if (child.tag === 'li') items++;
      const number = element.tag === 'ol' && child.tag === 'li' ? items : undefined;
      out.push(renderBlock(child, base, `${key}.${i}`, number));
    } else {
      run.push(child);
    }
  });
  flush();
  return out;
}

function renderBlock(
  element: HtmlElement,
  base: TextStyle,
  key: string,
  itemNumber: number | undefined,
): ReactNode {
  const tag = element.tag;
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  const heading = headingSizes[tag];
  const fontSize = (base.fontSize ?? baseFontSize) * (heading ?? 1);
  const own: TextStyle =
    heading !== undefined
      ? { ...base, fontSize, fontWeight: 'bold' }
      : tag === 'th' || tag === 'dt'
        ? { ...base, fontWeight: 'bold' }
        : tag === 'center'
          ? { ...base, textAlign: 'center' }
          : base;
  const blockStyle: ViewStyle | undefined =
    tag === 'p' || heading !== undefined
      ? { marginVertical: fontSize * (heading !== undefined ? 0.67 : 1) }
      : tag === 'ul' || tag === 'ol'
        ? styles.list
        : tag === 'blockquote'
          ? styles.quote
          : tag === 'tr'
            ? styles.row
            : tag === 'td' || tag === 'th'
              ? styles.cell
              : undefined;
  if (tag === 'li') {
    const marker = itemNumber === undefined ? '\u2022' : `${itemNumber}.`;
    return (
      <View key={key} style={styles.item}>
        <AppText style={[styles.text, base, styles.marker]}>{marker}</AppText>
        <View style={styles.itemBody}>{renderBlockChildren(element, own, key)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={blockStyle}>
      {renderBlockChildren(element, own, key)}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: baseFontSize, color: '#000000' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  small: { fontSize: baseFontSize * 0.83 },
  mono: { fontFamily: 'monospace' },
  rule: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 8 },
  list: { marginVertical: baseFontSize, paddingLeft: 24 },
  quote: { marginVertical: baseFontSize, marginHorizontal: 40 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
  item: { flexDirection: 'row' },
  marker: { width: 18 },
  itemBody: { flex: 1 },
});
