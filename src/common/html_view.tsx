// Draws an HTML body with React Native views and texts: blocks as views from top to bottom, each run
// of inline content as one text with nested texts for its spans. Nothing in the body runs (scripts
// are never read) and nothing in it can be tapped: links are drawn as links and open nothing.
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BLOCK_ELEMENTS, layoutHtml, type InlineContent, type LayoutNode } from './html_layout';
import { parseHtml } from './html_parser';
import { HtmlPicture } from './html_picture';
import { bodyText, boxOf, horizontalInset, LIST_INDENT, RULE_COLOUR, spanStyle, textInside, type HtmlStyleSheet, type InheritedText } from './html_styles';

export interface HtmlViewProps {
  html: string;
  /** The width the body is drawn in: pictures are never wider. */
  contentWidth: number;
  sheet: HtmlStyleSheet;
  /** What a screen reader says for a picture of the body without a description. */
  undescribedPictureLabel: string;
}

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const LISTS = new Set(['ul', 'ol', 'menu', 'dir']);

interface Context {
  text: InheritedText;
  width: number;
  sheet: HtmlStyleSheet;
  undescribedPictureLabel: string;
  /** Inside a heading: its texts are headings for screen readers. */
  heading: boolean;
  /** Inside a list item: a nested list takes no margins of its own, as in a browser. */
  inListItem: boolean;
}

/** The body, parsed and laid out once for each text it is given. */
export function HtmlView({ html, contentWidth, sheet, undescribedPictureLabel }: HtmlViewProps) {
  const layout = useMemo(() => layoutHtml(parseHtml(html)), [html]);
  const context: Context = { text: bodyText(sheet), width: contentWidth, sheet, undescribedPictureLabel, heading: false, inListItem: false };
  return <View>{renderNodes(layout, context)}</View>;
}

/**
 * The tag whose look an element takes: an `a` without `href` is a named place in the text (word
 * processors leave many), not a link, and looks like the text around it.
 */
function lookOf(name: string, attributes: Record<string, string>): string {
  return name === 'a' && !('href' in attributes) ? 'span' : name;
}

function renderNodes(nodes: LayoutNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, context, index));
}

function renderNode(node: LayoutNode, context: Context, key: number): ReactNode {
  switch (node.kind) {
    case 'text':
      return (
        <Text key={key} style={context.text.style} role={context.heading ? 'heading' : undefined}>
          {renderInline(node.content, context)}
        </Text>
      );
    case 'picture':
      return <HtmlPicture key={key} picture={node} maxWidth={context.width} undescribedLabel={context.undescribedPictureLabel} />;
    case 'rule':
      return <View key={key} style={[styles.rule, { marginVertical: context.text.fontSize / 2 }]} />;
    case 'block':
      return renderBlock(node, context, key);
  }
}

function renderBlock(node: Extract<LayoutNode, { kind: 'block' }>, context: Context, key: number): ReactNode {
  const text = textInside(lookOf(node.name, node.attributes), context.text, context.sheet);
  if (!BLOCK_ELEMENTS.has(node.name)) {
    // An inline element that holds blocks (a link around a picture): no box, only its text style.
    return <Fragment key={key}>{renderNodes(node.children, { ...context, text })}</Fragment>;
  }
  let box = boxOf(node.name, text.fontSize, context.sheet);
  if (LISTS.has(node.name) && context.inListItem) box = { ...box, marginTop: 0, marginBottom: 0 };
  let width = context.width - horizontalInset(box);
  if (node.name === 'tr') width /= Math.max(1, node.children.length);
  if (node.marker !== undefined) width -= LIST_INDENT;
  const inner: Context = {
    ...context,
    text,
    width,
    heading: context.heading || HEADINGS.has(node.name),
    inListItem: context.inListItem || node.name === 'li',
  };
  const children = renderNodes(node.children, inner);
  if (node.marker === undefined) {
    return (
      <View key={key} style={box}>
        {children}
      </View>
    );
  }
  return (
    <View key={key} style={[box, styles.listItem]}>
      <Text style={[text.style, styles.marker]}>{node.marker}</Text>
      <View style={styles.listItemContent}>{children}</View>
    </View>
  );
}

function renderInline(content: InlineContent[], context: Context): ReactNode[] {
  return content.map((item, index) => {
    if (typeof item === 'string') return item;
    const look = lookOf(item.name, item.attributes);
    const text = textInside(look, context.text, context.sheet);
    return (
      // A link keeps its role for screen readers, but has no press handler: a tap opens nothing.
      <Text key={index} style={spanStyle(text, context.text)} role={look === 'a' ? 'link' : undefined}>
        {renderInline(item.children, { ...context, text })}
      </Text>
    );
  });
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: RULE_COLOUR },
  listItem: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, paddingRight: 6, textAlign: 'right' },
  listItemContent: { flex: 1 },
});
