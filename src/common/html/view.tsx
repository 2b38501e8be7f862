// Draws an HTML body with React Native views and texts: blocks as views from top to bottom, each run
// of inline content as one text with nested texts for its spans. Nothing in the body runs (scripts
// are never read) and nothing in it can be tapped: links are drawn as links and open nothing. The body
// is a virtualised list of rows (its top-level blocks, large ones cut into parts), so only what scrolls
// into view is drawn, a few rows at a time, however long the body is.
import { Fragment, useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BLOCK_ELEMENTS, layoutHtml, layoutRows, type InlineContent, type LayoutBlock, type LayoutNode, type LayoutRow } from './layout';
import { HtmlReader } from './parser';
import { HtmlPicture } from './picture';
import { bodyText, boxOf, horizontalInset, LIST_INDENT, RULE_COLOUR, spanStyle, textInside, type HtmlStyleSheet, type InheritedText } from './styles';
import { headingProps, type HeadingLevel } from '../heading';
import { WindowedList, type ListPace } from '../windowed_list';

export interface HtmlViewProps {
  html: string;
  /** The width the body is drawn in: pictures are never wider. */
  contentWidth: number;
  sheet: HtmlStyleSheet;
  /** What a screen reader says for a picture of the body without a description. */
  undescribedPictureLabel: string;
  /** The line drawn below a body whose rest was too long to be drawn. */
  cutNotice: string;
  /** Drawn above the body, in the same scroll. */
  header?: ReactElement;
  /** Around each row of the body: its place in the page. */
  rowStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * A body's headings stand below the page's title (level 1) and the article's own title (level 2): its
 * `h1` is read as level 3, and so on, down to the last level there is.
 */
function bodyHeadingLevel(level: number): HeadingLevel {
  return Math.min(6, level + 2) as HeadingLevel;
}
const LISTS = new Set(['ul', 'ol', 'menu', 'dir']);

interface Context {
  text: InheritedText;
  width: number;
  sheet: HtmlStyleSheet;
  undescribedPictureLabel: string;
  /** Inside a heading (`h1` is 1): its texts are headings for screen readers. */
  headingLevel: number | null;
  /** Inside a list item: a nested list takes no margins of its own, as in a browser. */
  inListItem: boolean;
}

/** Which parts of a block a row draws: a block cut into rows has its top in the first row, its bottom in the last. */
interface Part {
  first: boolean;
  last: boolean;
}

const WHOLE: Part = { first: true, last: true };

const NO_ROWS: LayoutRow[] = [];
// A row can be deep (a block cut into rows keeps the blocks around it): few rows at a time. A row is
// taken to be a few lines high until the first has been drawn.
const ROW_PACE: ListPace = { first: 8, perStep: 4, screensKept: 5, guessHeight: 60 };

interface ReadBody {
  html: string;
  rows: LayoutRow[];
  complete: boolean;
}

/**
 * The body's rows, read a piece at a time in tasks of their own and then laid out, so that neither a
 * long body nor a hostile one holds the page for long; null until they are ready.
 */
function useReadBody(html: string): ReadBody | null {
  const [body, setBody] = useState<ReadBody | null>(null);
  useEffect(() => {
    const reader = new HtmlReader(html);
    let timer: ReturnType<typeof setTimeout>;
    const readOn = () => {
      if (!reader.readPiece()) {
        timer = setTimeout(readOn, 0);
        return;
      }
      timer = setTimeout(() => {
        const { nodes, complete } = reader.result;
        const layout = layoutHtml(nodes);
        timer = setTimeout(() => setBody({ html, rows: layoutRows(layout), complete }), 0);
      }, 0);
    };
    timer = setTimeout(readOn, 0);
    return () => clearTimeout(timer);
  }, [html]);
  return body?.html === html ? body : null;
}

/** The body, read and laid out once for each text it is given, and drawn as it scrolls into view. */
export function HtmlView({ html, contentWidth, sheet, undescribedPictureLabel, cutNotice, header, rowStyle, contentContainerStyle, testID }: HtmlViewProps) {
  const body = useReadBody(html);
  const context = useMemo<Context>(
    () => ({ text: bodyText(sheet), width: contentWidth, sheet, undescribedPictureLabel, headingLevel: null, inListItem: false }),
    [contentWidth, sheet, undescribedPictureLabel],
  );
  const drawRow = useCallback((row: LayoutRow) => <View style={rowStyle}>{renderRow(row, context)}</View>, [context, rowStyle]);
  return (
    <WindowedList
      testID={testID}
      items={body?.rows ?? NO_ROWS}
      renderItem={drawRow}
      header={header}
      footer={body === null || body.complete ? null : <Text style={[context.text.style, rowStyle, styles.cutNotice]}>{cutNotice}</Text>}
      pace={ROW_PACE}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/**
 * The tag whose look an element takes: an `a` without `href` is a named place in the text (word
 * processors leave many), not a link, and looks like the text around it.
 */
function lookOf(name: string, attributes: Record<string, string>): string {
  return name === 'a' && !('href' in attributes) ? 'span' : name;
}

/**
 * A row: its nodes inside its frames. The frames are not drawn as views of their own (a row deep in a
 * large block would take as many views as it is deep) but as one box that adds up their margins and
 * indents, with the markers of the list items that start in this row at their indents.
 */
function renderRow(row: LayoutRow, context: Context): ReactNode {
  let inner = context;
  const edges = { top: 0, bottom: 0, left: 0, right: 0 };
  const markers: ReactNode[] = [];
  for (const { block, first, last } of row.frames) {
    const frame = blockInside(block, inner, { first, last });
    inner = frame.inner;
    if (frame.box === null) continue;
    edges.top += verticalEdge(frame.box, 'Top');
    edges.bottom += verticalEdge(frame.box, 'Bottom');
    edges.left += horizontalEdge(frame.box, 'Left');
    edges.right += horizontalEdge(frame.box, 'Right');
    if (block.marker === undefined) continue;
    if (first) {
      markers.push(
        <Text key={markers.length} style={[frame.text.style, styles.marker, styles.placedMarker, { top: edges.top, left: edges.left }]}>
          {block.marker}
        </Text>,
      );
    }
    edges.left += LIST_INDENT;
  }
  return (
    <View style={{ paddingTop: edges.top, paddingBottom: edges.bottom, paddingLeft: edges.left, paddingRight: edges.right }}>
      {markers}
      {renderNodes(row.nodes, inner)}
    </View>
  );
}

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

/** A box's margin and padding on its top or bottom side. */
function verticalEdge(box: ViewStyle, side: 'Top' | 'Bottom'): number {
  return number(box[`margin${side}`] ?? box.marginVertical ?? box.margin) + number(box[`padding${side}`] ?? box.paddingVertical ?? box.padding);
}

/** A box's margin and padding on its left or right side. */
function horizontalEdge(box: ViewStyle, side: 'Left' | 'Right'): number {
  return number(box[`margin${side}`] ?? box.marginHorizontal ?? box.margin) + number(box[`padding${side}`] ?? box.paddingHorizontal ?? box.padding);
}

function renderNodes(nodes: LayoutNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, context, index));
}

function renderNode(node: LayoutNode, context: Context, key: number): ReactNode {
  switch (node.kind) {
    case 'text':
      return (
        <Text key={key} style={context.text.style} {...(context.headingLevel === null ? null : headingProps(bodyHeadingLevel(context.headingLevel)))}>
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

interface BlockInside {
  /** The text style in force in the block. */
  text: InheritedText;
  /** Its box; null for an inline element that holds blocks, which has none. */
  box: ViewStyle | null;
  /** The context of what it holds. */
  inner: Context;
}

function blockInside(node: LayoutBlock, context: Context, part: Part): BlockInside {
  const text = textInside(lookOf(node.name, node.attributes), context.text, context.sheet);
  if (!BLOCK_ELEMENTS.has(node.name)) return { text, box: null, inner: { ...context, text } };
  let box = boxOf(node.name, text.fontSize, context.sheet);
  if (LISTS.has(node.name) && context.inListItem) box = { ...box, marginTop: 0, marginBottom: 0 };
  if (!part.first) box = { ...box, marginTop: 0, paddingTop: 0 };
  if (!part.last) box = { ...box, marginBottom: 0, paddingBottom: 0 };
  let width = context.width - horizontalInset(box);
  if (node.name === 'tr') width /= Math.max(1, node.children.length);
  if (node.marker !== undefined) width -= LIST_INDENT;
  const inner: Context = {
    ...context,
    text,
    width,
    headingLevel: context.headingLevel ?? (HEADINGS.has(node.name) ? Number(node.name.slice(1)) : null),
    inListItem: context.inListItem || node.name === 'li',
  };
  return { text, box, inner };
}

function renderBlock(node: LayoutBlock, context: Context, key: number): ReactNode {
  const { text, box, inner } = blockInside(node, context, WHOLE);
  const content = renderNodes(node.children, inner);
  // An inline element that holds blocks (a link around a picture): no box, only its text style.
  if (box === null) return <Fragment key={key}>{content}</Fragment>;
  if (node.marker === undefined) {
    return (
      <View key={key} style={box}>
        {content}
      </View>
    );
  }
  return (
    <View key={key} style={[box, styles.listItem]}>
      <Text style={[text.style, styles.marker]}>{node.marker}</Text>
      <View style={styles.listItemContent}>{content}</View>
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
  placedMarker: { position: 'absolute' },
  cutNotice: { fontStyle: 'italic', marginTop: 8 },
});
