// The parser's own module, not the package's index: the index also brings the
// DOM utilities, the feed reader and the serializer with its entity encoder,
// which a bundle keeps whole (see "htmlparser2/Parser" in tsconfig.json).
import { Parser, type ParserOptions } from 'htmlparser2/Parser';
import { DomHandler, type ChildNode, type Document, type DomHandlerOptions, type Element } from 'domhandler';
import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../common/UI/text';

/** Style overrides by tag name (matched without regard to case, e.g. "Strong" for <strong>). */
export type HtmlTagStyles = Record<string, TextStyle & ViewStyle>;

interface HtmlViewProps {
  html: string | undefined;
  tagStyles?: HtmlTagStyles;
  /** The base text style of the whole fragment. */
  baseStyle?: TextStyle;
  onLinkPress: (href: string | undefined) => void;
  testID?: string;
}

const BLOCK_TAGS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'table', 'tbody', 'thead', 'tr', 'td', 'th', 'hr']);
const SKIPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'head', 'noscript', 'img', 'svg', 'video', 'audio', 'form', 'input', 'button']);

const DEFAULT_TAG_STYLES: HtmlTagStyles = {
  h1: { fontSize: 32, fontWeight: '700' },
  h2: { fontSize: 24, fontWeight: '700' },
  h3: { fontSize: 20, fontWeight: '700' },
  h4: { fontSize: 18, fontWeight: '700' },
  p: { marginVertical: 8 },
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  ul: { paddingLeft: 16 },
  ol: { paddingLeft: 16 },
};

const TEXT_KEYS = new Set(['color', 'fontSize', 'fontWeight', 'fontStyle', 'lineHeight', 'textDecorationLine', 'textAlign', 'letterSpacing', 'fontFamily']);

function split(style: TextStyle & ViewStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

interface Context {
  styles: HtmlTagStyles;
  onLinkPress: (href: string | undefined) => void;
  key: { next: number };
}

function styleOf(ctx: Context, tag: string): TextStyle & ViewStyle {
  return { ...DEFAULT_TAG_STYLES[tag], ...ctx.styles[tag] };
}

const PARSE_OPTIONS: ParserOptions & DomHandlerOptions = { decodeEntities: true, lowerCaseTags: true };

/** The document tree of `html` (as htmlparser2's `parseDocument` builds it). */
function parseDocument(html: string): Document {
  const handler = new DomHandler(undefined, PARSE_OPTIONS);
  new Parser(handler, PARSE_OPTIONS).end(html);
  return handler.root;
}

function isElement(node: ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function isBlock(node: ChildNode): boolean {
  return isElement(node) && BLOCK_TAGS.has(node.name.toLowerCase());
}

/** Inline content as nested texts; whitespace runs count as one blank. */
function inline(node: ChildNode, ctx: Context): React.ReactNode {
  if (node.type === 'text') return node.data.replace(/\s+/g, ' ');
  if (!isElement(node)) return null;
  const tag = node.name.toLowerCase();
  if (SKIPPED_TAGS.has(tag)) return null;
  if (tag === 'br') return '\n';
  const key = ctx.key.next++;
  const { text } = split(styleOf(ctx, tag));
  const children = node.children.map((child) => inline(child, ctx));
  if (tag === 'a') {
    const href = node.attribs.href;
    return (
      <Text key={key} style={text} accessibilityRole="link" onPress={() => ctx.onLinkPress(href)} testID="html-link">
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={text}>
      {children}
    </Text>
  );
}

/** Block content: runs of inline nodes become one text, block elements boxes. */
function blocks(nodes: ChildNode[], ctx: Context, inherited: TextStyle, listTag?: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: ChildNode[] = [];
  let itemNumber = 0;
  const flush = (): void => {
    const content = run.map((node) => inline(node, ctx));
    const hasText = run.some((node) => node.type !== 'text' || node.data.trim().length > 0);
    if (hasText) out.push(<Text key={ctx.key.next++} style={inherited}>{content}</Text>);
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    const element = node as Element;
    const tag = element.name.toLowerCase();
    if (tag === 'hr') {
      out.push(<View key={ctx.key.next++} style={{ height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 }} />);
      continue;
    }
    const { text, box } = split(styleOf(ctx, tag));
    const own = { ...inherited, ...text };
    const inner = blocks(element.children, ctx, own, tag === 'ul' || tag === 'ol' ? tag : undefined);
    if (tag === 'li') {
      itemNumber++;
      const marker = listTag === 'ol' ? `${itemNumber}. ` : '• ';
      out.push(
        <View key={ctx.key.next++} style={[{ flexDirection: 'row' }, box]}>
          <Text style={own}>{marker}</Text>
          <View style={{ flex: 1 }}>{inner}</View>
        </View>,
      );
      continue;
    }
    out.push(
      <View key={ctx.key.next++} style={box}>
        {inner}
      </View>,
    );
  }
  flush();
  return out;
}

/**
 * A fragment of HTML from the brand interface drawn with the app's own texts
 * and boxes: headings, paragraphs, lists, emphasis, line breaks and links.
 * Scripts, frames, forms and media are not drawn.
 */
export function HtmlView({ html, tagStyles = {}, baseStyle, onLinkPress, testID }: HtmlViewProps): React.JSX.Element | null {
  if (!html) return null;
  const styles: HtmlTagStyles = {};
  for (const [selector, style] of Object.entries(tagStyles)) styles[selector.toLowerCase()] = style;
  const document = parseDocument(html);
  const ctx: Context = { styles, onLinkPress, key: { next: 0 } };
  return <View testID={testID}>{blocks(document.children, ctx, baseStyle ?? {})}</View>;
}
