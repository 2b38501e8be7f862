import { layoutHtml, layoutRows, MAX_ROW_NODES, type InlineContent, type LayoutNode } from './layout';
import { parseHtml } from './parser';

/** The layout written compactly: runs in quotes (spans as <name>…</name>), blocks as name(…). */
function written(nodes: LayoutNode[]): string {
  const inline = (content: InlineContent[]): string =>
    content.map((item) => (typeof item === 'string' ? item : `<${item.name}>${inline(item.children)}</${item.name}>`)).join('');
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return `"${inline(node.content)}"`;
        case 'rule':
          return 'hr';
        case 'picture':
          return `img(${node.uri} ${node.width ?? '?'}x${node.height ?? '?'} ${node.alt ?? '-'})`;
        case 'block':
          return `${node.name}${node.marker === undefined ? '' : `[${node.marker}]`}(${written(node.children)})`;
      }
    })
    .join(' ');
}

const layout = (html: string) => written(layoutHtml(parseHtml(html).nodes));

describe('layoutHtml', () => {
  it.each([
    ['runs of white space become one space', '<p>  Satu \n\t dua   tiga </p>', 'p("Satu dua tiga")'],
    ['across spans, a space follows no space', 'a <b> b </b> c', '"a <b>b </b>c"'],
    ['no space after a line break, none at the end', '<p>a <br>  b<br></p>', 'p("a \nb")'],
    ['white space between blocks is dropped', '<div>\n  <p>a</p>\n  <p>b</p>\n</div>', 'div(p("a") p("b"))'],
    ['a no-break space is kept', '<p>&nbsp;a&nbsp;&nbsp;b</p>', 'p("\u00a0a\u00a0\u00a0b")'],
    ['a line of breaks alone keeps its line', '<p><br></p>', 'p(" ")'],
    ['an empty paragraph shows nothing', '<p> </p><p></p>', 'p() p()'],
    ['pre keeps spaces and line breaks but its last line end', '<pre>  a\n    b\n</pre>', 'pre("  a\n    b")'],
    ['xmp shows its markup as preformatted text', '<xmp> <b>a</b>\n</xmp>', 'xmp(" <b>a</b>")'],
    ['inline text beside blocks forms its own runs', '<div>a<p>b</p>c</div>', 'div("a" p("b") "c")'],
    ['a picture breaks the run', '<p>a <img src="https://x.example/p.png"> b</p>', 'p("a" img(https://x.example/p.png ?x? -) "b")'],
    ['an inline element holding a block keeps it', '<a href="x"><img src="https://x.example/p.png" alt="Foto"></a>', 'a(img(https://x.example/p.png ?x? Foto))'],
    ['unknown elements are inline', '<p><o:p>a</o:p> <custom-tag>b</custom-tag></p>', 'p("<o:p>a</o:p> <custom-tag>b</custom-tag>")'],
    ['a rule', 'a<hr>b', '"a" hr "b"'],
    ['table rows and cells are blocks', '<table><tr><th>A</th><td> 1 </td></tr></table>', 'table(tbody(tr(th("A") td("1"))))'],
  ])('%s', (_case, html, expected) => {
    expect(layout(html)).toBe(expected);
  });

  it.each([
    ['numbers from 1', '<ol><li>a<li>b</ol>', 'ol(li[1.]("a") li[2.]("b"))'],
    ['numbers from start, value resets them', '<ol start="3"><li>a<li value="10">b<li>c</ol>', 'ol(li[3.]("a") li[10.]("b") li[11.]("c"))'],
    ['an unreadable start counts from 1', '<ol start="x"><li>a</ol>', 'ol(li[1.]("a"))'],
    ['bullets by depth', '<ul><li>a<ul><li>b<ul><li>c</ul></ul></ul>', 'ul(li[•]("a" ul(li[◦]("b" ul(li[▪]("c"))))))'],
    ['an item outside a list gets a bullet', '<li>a', 'li[•]("a")'],
  ])('list markers: %s', (_case, html, expected) => {
    expect(layout(html)).toBe(expected);
  });

  it.each([
    ['http with its size', '<img src="http://x.example/a.png" width="300" height="150px" alt="Lapangan">', 'img(http://x.example/a.png 300x150 Lapangan)'],
    ['https, spaces trimmed, size unreadable', '<img src=" HTTPS://x.example/a.png " width="50%" height="0">', 'img(HTTPS://x.example/a.png ?x? -)'],
    ['an empty alt is no description', '<img src="https://x.example/a.png" alt="">', 'img(https://x.example/a.png ?x? -)'],
    ['javascript: is never loaded', '<img src="javascript:alert(1)">', ''],
    ['data: is never loaded', '<img src="data:image/png;base64,AAAA">', ''],
    ['a relative address is never loaded', '<img src="/assets/a.png">', ''],
    ['no src', '<img alt="x">', ''],
  ])('pictures: %s', (_case, html, expected) => {
    expect(layout(html)).toBe(expected);
  });
});

describe('layoutRows', () => {
  /** Each row as its frames (with ^ on a first part and $ on a last one) around its nodes. */
  const rows = (html: string) =>
    layoutRows(layoutHtml(parseHtml(html).nodes)).map(
      (row) => row.frames.map((frame) => `${frame.block.name}${frame.first ? '^' : ''}${frame.last ? '$' : ''} > `).join('') + written(row.nodes),
    );

  it('makes one row of each top-level node of an ordinary body', () => {
    expect(rows('<h1>a</h1><p>b</p>c<hr><ul><li>d</ul>')).toEqual(['h1("a")', 'p("b")', '"c"', 'hr', 'ul(li[•]("d"))']);
  });

  it('cuts a large block into rows of its children, inside its frame', () => {
    const items = MAX_ROW_NODES;
    const cutRows = rows(`<ul>${'<li>x'.repeat(items)}</ul>`);
    expect(cutRows).toHaveLength(items);
    expect(cutRows[0]).toBe('ul^ > li[•]("x")');
    expect(cutRows[1]).toBe('ul > li[•]("x")');
    expect(cutRows[items - 1]).toBe('ul$ > li[•]("x")');
  });

  it('cuts nested large blocks again, and keeps a table row whole', () => {
    const inner = `<ol>${'<li>y'.repeat(MAX_ROW_NODES)}</ol>`;
    const cutRows = rows(`<div><p>a</p>${inner}<p>b</p></div><table><tr>${'<td>z'.repeat(MAX_ROW_NODES)}</table>`);
    expect(cutRows[0]).toBe('div^ > p("a")');
    expect(cutRows[1]).toBe('div > ol^ > li[1.]("y")');
    expect(cutRows[MAX_ROW_NODES]).toBe(`div > ol$ > li[${MAX_ROW_NODES}.]("y")`);
    expect(cutRows[MAX_ROW_NODES + 1]).toBe('div$ > p("b")');
    expect(cutRows[MAX_ROW_NODES + 2]).toMatch(/^table\^\$ > tbody\^\$ > tr\(td\("z"\) /);
    expect(cutRows).toHaveLength(MAX_ROW_NODES + 3);
  });

  it.each([
    ['spans, each piece keeping its style', `<p>a<b>${'<i>x</i>'.repeat(MAX_ROW_NODES)}</b></p>`, /^p\^ > "a/, /^p\$ > "<b>(<i>x<\/i>)+<\/b>"$/],
    ['a long text, at a space', `<p>${'kata '.repeat(MAX_ROW_NODES * 100)}</p>`, /^p\^ > "(kata )+"$/, /^p\$ > "(kata )*kata"$/],
  ])('cuts a large text into rows: %s', (_case, html, firstRow, lastRow) => {
    const cutRows = rows(html);
    expect(cutRows.length).toBeGreaterThan(1);
    expect(cutRows[0]).toMatch(firstRow);
    expect(cutRows[cutRows.length - 1]).toMatch(lastRow);
    const text = (row: string) => row.replace(/^.* > "|"$|<\/?[bi]>/g, '');
    expect(cutRows.map(text).join('')).toBe(text(`p > "${html.slice(3, -4).replace(/ $/, '')}"`));
  });
});
