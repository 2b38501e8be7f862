import { layoutHtml, type InlineContent, type LayoutNode } from './html_layout';
import { parseHtml } from './html_parser';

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

const layout = (html: string) => written(layoutHtml(parseHtml(html)));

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
    ['inline text beside blocks forms its own runs', '<div>a<p>b</p>c</div>', 'div("a" p("b") "c")'],
    ['a picture breaks the run', '<p>a <img src="https://x.example/p.png"> b</p>', 'p("a" img(https://x.example/p.png ?x? -) "b")'],
    ['an inline element holding a block keeps it', '<a href="x"><img src="https://x.example/p.png" alt="Foto"></a>', 'a(img(https://x.example/p.png ?x? Foto))'],
    ['unknown elements are inline', '<p><o:p>a</o:p> <custom-tag>b</custom-tag></p>', 'p("<o:p>a</o:p> <custom-tag>b</custom-tag>")'],
    ['a rule', 'a<hr>b', '"a" hr "b"'],
    ['table rows and cells are blocks', '<table><tr><th>A</th><td> 1 </td></tr></table>', 'table(tr(th("A") td("1")))'],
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
