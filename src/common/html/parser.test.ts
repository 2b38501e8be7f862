/*
 * Runs small pieces of HTML through `parseHtml` and checks the tree that comes back. Tables of
 * cases turn that tree into a string with `shape` and compare it whole, so a wrongly placed end
 * shows as well as lost text. Where the string would not tell enough, as with attributes, depth,
 * caps and joined text, the nodes or the `complete` flag are looked at directly. The caps and the
 * piece length come from the parser, so bodies built at those limits follow a change of the
 * constants.
 */
import { MAX_BODY_LENGTH, MAX_DEPTH, MAX_ELEMENTS, parseHtml, READ_PIECE_LENGTH, type HtmlNode } from './parser';
import { shape } from '../../testing/html_shape';


/**
 * Leaves `complete` out, so a case that goes through here does not notice a body that was cut
 * short. In the expected strings a void element is written with an end tag, as in `<br></br>`, and
 * text stands unescaped.
 */
const parsed = (html: string) => shape(parseHtml(html).nodes);

describe('parseHtml', () => {
  // Implied ends rest on the stack index each open element carries per kind. In
  // `<ul><li>a<li>b<ul><li>c</ul><li>d</ul>` the inner `<ul>` is a barrier and resets that index
  // to -1, so `c` ends nothing; once it is closed, the outer item at index 2 is in reach again and
  // `<li>d` pops it. The button row works alike: `button` hides the paragraph from the `<div>`.
  it.each([
    ['nested inline and block', '<p>Satu <strong>dua</strong></p>', '<p>Satu <strong>dua</strong></p>'],
    ['a block start ends an open paragraph', '<p>a<div>b</div><p>c<ul><li>d</ul>', '<p>a</p><div>b</div><p>c</p><ul><li>d</li></ul>'],
    ['a table ends a paragraph, a new cell the one in a cell', '<p>a<table><tr><td><p>b<td>c</table>', '<p>a</p><table><tbody><tr><td><p>b</p></td><td>c</td></tr></tbody></table>'],
    ['a block inside a button leaves the paragraph around it open', '<p>a<button><div>b</div></button>c</p>', '<p>a<button><div>b</div></button>c</p>'],
    ['a list item ends the open one, a nested list does not', '<ul><li>a<li>b<ul><li>c</ul><li>d</ul>', '<ul><li>a</li><li>b<ul><li>c</li></ul></li><li>d</li></ul>'],
    ['a list item looks past a div for the open one', '<ul><li><div>a<li>b</ul>', '<ul><li><div>a</div></li><li>b</li></ul>'],
    ['terms and definitions end each other', '<dl><dt>a<dd>b<dt>c</dl>', '<dl><dt>a</dt><dd>b</dd><dt>c</dt></dl>'],
    ['cells and rows end each other', '<table><tr><td>a<td>b<tr><th>c</table>', '<table><tbody><tr><td>a</td><td>b</td></tr><tr><th>c</th></tr></tbody></table>'],
    ['a cell straight in a table stands in a row of a body section', '<table><td>a</table><table><thead><th>b</table>', '<table><tbody><tr><td>a</td></tr></tbody></table><table><thead><tr><th>b</th></tr></thead></table>'],
    ['an end tag closes up to its element', '<div><b><i>x</div>y', '<div><b><i>x</i></b></div>y'],
    ['an unmatched end tag is ignored, but "</p>" is an empty paragraph', 'a</span>b</p>c', 'ab<p></p>c'],
    ['unclosed elements close at the end', '<p><em>miring', '<p><em>miring</em></p>'],
    ['void elements hold nothing; "/>" closes nothing else', '<p>a<br>b<br/>c<img src=x>d<span/>e</p>', '<p>a<br></br>b<br></br>c<img src="x"></img>d<span>e</span></p>'],
    ['a stray </br> is a line break', 'a</br>b', 'a<br></br>b'],
    ['tag and attribute names in lower case', '<P CLASS="x">a</p>', '<p class="x">a</p>'],
    ['one line break after <pre> is dropped', '<pre>\n  x\n</pre>', '<pre>  x\n</pre>'],
    ['<xmp> content is text', '<xmp><b>x</b> &amp;</xmp>', '<xmp><b>x</b> &amp;</xmp>'],
    ['"--!>" ends a comment', '<p>a<!-- c --!>b</p>', '<p>ab</p>'],
    ['<image> is a picture', '<image src="x">', '<img src="x"></img>'],
    ['line ends as \\n', 'a\r\nb\rc', 'a\nb\nc'],
  ])('%s', (_case, html, expected) => {
    expect(parsed(html)).toBe(expected);
  });

  // A legacy name without ";" is read by what follows it: in a value `&copy 1` decodes, while
  // `&copy=2` and `&copy2` stay, or the query strings of links would break. In text `&copy2025`
  // does decode, as the table of character references shows.
  it.each([
    ['double, single and unquoted values', `<a href="x y" title='z' data-n=3>t</a>`, { href: 'x y', title: 'z', 'data-n': '3' }],
    ['bare attributes and spaces around "="', '<input disabled value = "v" checked>', { disabled: '', value: 'v', checked: '' }],
    ['the first of a repeated name holds', '<a href="1" HREF="2">t</a>', { href: '1' }],
    ['references in values, but not a query that looks like one', '<a title="A &amp; B &copy 1" href="?a=1&copy=2&amp;c&copy2">t</a>', { title: 'A & B © 1', href: '?a=1&copy=2&c&copy2' }],
    ['a ">" inside a quoted value', '<img alt="a > b" src=x>', { alt: 'a > b', src: 'x' }],
    ['names that would reach the prototype', '<a __proto__="x" constructor="y">t</a>', { __proto__: 'x', constructor: 'y' }],
  ])('attributes: %s', (_case, html, attributes) => {
    const [element] = parseHtml(html).nodes;
    // The check narrows the node type for TypeScript; should a text node come first, the value is
    // `false`, which equals none of the expected objects.
    expect(element.type === 'element' && { ...element.attributes }).toEqual(attributes);
  });

  // The paragraph after the dropped part shows that skipping stops in time. `<!-->` and `<!--->`
  // are complete empty comments; were they read as open ones, they would swallow it.
  it.each([
    ['script', '<p>a</p><script>alert("<p>x</p>")</script><p>b</p>'],
    ['script in upper case with attributes', '<p>a</p><SCRIPT type="text/javascript">document.write("</scr" + "ipt>")</SCRIPT ><p>b</p>'],
    ['self-closed script', '<p>a</p><script src="x"/>alert(1)</script><p>b</p>'],
    ['style', '<p>a</p><style>p { color: red }</style><p>b</p>'],
    ['template', '<p>a</p><template><p>x</p></template><p>b</p>'],
    ['noscript', '<p>a</p><noscript><img src="https://t.example/p.gif"></noscript><p>b</p>'],
    ['iframe', '<p>a</p><iframe src="https://x.example">fallback</iframe><p>b</p>'],
    ['comments, doctype, processing instructions and CDATA', '<!DOCTYPE html><p>a</p><!-- <p>x</p> --><?xml version="1.0"?><![CDATA[ x ]]><!--><!---><p>b</p>'],
  ])('drops the content of %s', (_case, html) => {
    expect(parsed(html)).toBe('<p>a</p><p>b</p>');
  });

  // The reader turns `<![` into `<!x[`, which makes the tokenizer end at the first ">", so ` 0
  // ]]>B` is left as text. A hidden `<p>` still goes on the stack, marked as skipped, so that its
  // own end tag closes it; a hidden `<img>` never gets there.
  it.each([
    ['CDATA ends at the first ">", as a browser reads it outside svg and math', 'A<![CDATA[ 1 > 0 ]]>B', 'A 0 ]]>B'],
    ['an element with the hidden attribute', '<p>a</p><p hidden>x<b>y</b></p><img hidden src="q"><p>b</p>', '<p>a</p><p>b</p>'],
    ['an inline display: none', '<p>a</p><div style="color: red; DISPLAY:none !important">y<img src="z"></div><p>b</p>', '<p>a</p><p>b</p>'],
    ['other displays and look-alike attributes are drawn', '<p style="display: block" data-hidden="1">a</p><p style="x-display: none">b</p>', '<p style="display: block" data-hidden="1">a</p><p style="x-display: none">b</p>'],
  ])('as a browser: %s', (_case, html, expected) => {
    expect(parsed(html)).toBe(expected);
  });

  // An element joins the tree only when its start tag ends, which is why a cut-off `<img` leaves
  // nothing. `</ 3>` is dropped up to its ">", and the spaces on both sides of it remain.
  it.each([
    ['an unclosed comment swallows the rest', 'a<!-- b <p>c</p>', 'a'],
    ['an unclosed script swallows the rest', 'a<script>b', 'a'],
    ['a tag cut off at the end is dropped', 'a<img src="x', 'a'],
    ['"<" that starts no tag is text', 'a < b <3 <<< <> </ 3> c', 'a < b <3 <<< <>  c'],
    ['"</>" is dropped', 'a</>b', 'ab'],
  ])('hostile input: %s', (_case, html, expected) => {
    expect(parsed(html)).toBe(expected);
  });

  it('does not nest deeper than its limit, and keeps all the text', () => {
    // With the root on the stack, 100 divs open and the other 9,900 start tags are passed over.
    // The first 100 end tags then close the open ones, the rest find none, and `akhir` lands at
    // the top level.
    const depth = 10_000;
    const { nodes } = parseHtml('<div>'.repeat(depth) + 'inti' + '</div>'.repeat(depth) + 'akhir');
    let deepest = 0;
    let text = '';
    const walk = (children: HtmlNode[], level: number) => {
      for (const node of children) {
        if (node.type === 'text') text += node.text;
        else {
          deepest = Math.max(deepest, level);
          walk(node.children, level + 1);
        }
      }
    };
    walk(nodes, 1);
    expect(deepest).toBe(MAX_DEPTH);
    expect(text).toBe('intiakhir');
  });

  it.each([
    ['a long article', '<p>Kegiatan <strong>belajar</strong> &amp; <a href="https://x.example/?a=1&amp;b=2">tautan</a></p>\n'],
    ['"<" runs', '<'.repeat(1000) + 'a'],
    ['unclosed quotes', '<a b="'.repeat(100)],
    ['unclosed comments', '<!--'.repeat(1000)],
    ['implied ends', '<ul><li><p>x'],
    ['references', '&amp;&#x41;&#65;&unknown;&'],
  ])('parses 1 MB of %s', (_case, unit) => {
    // How fast is a figure of `npm run bench`; here only that such a body parses at all.
    const html = unit.repeat(Math.ceil(1_000_000 / unit.length));
    // Fails only if parsing throws or runs out of the test's time. `complete` is not checked
    // because the row of implied ends reaches `MAX_ELEMENTS`: even at the depth cap, each `<li>`
    // closes the open item and adds a new one.
    expect(Array.isArray(parseHtml(html).nodes)).toBe(true);
  });

  it.each([
    ['a tag and an attribute with a reference', '<a href="?a=1&amp;b" title=\'x\'>t</a>'],
    ['a reference', 'a &notin; b &copy2025'],
    ['a comment', '<!-- <p>c</p> --!>d'],
    ['a script', '<script>"</p>"</script>e'],
    ['an end tag', '<b>f</b >g'],
  ])('reads %s across the end of a piece as in one', (_case, html) => {
    // The first piece ends after `shift` characters of the sample, so the cut falls once between
    // every two neighbours. With a shift of 5, `a &notin;` is split into `a &no` and `tin;`. The
    // expected side reads the short sample in one piece.
    for (let shift = 1; shift < html.length; shift += 1) {
      const before = 'x'.repeat(READ_PIECE_LENGTH - shift);
      expect(parsed(before + html)).toBe(before + parsed(html));
    }
  });

  it.each([
    ['elements', '<p>x</p>'.repeat(MAX_ELEMENTS + 5), MAX_ELEMENTS],
    ['length', 'x'.repeat(MAX_BODY_LENGTH) + '<p>lebih</p>', 0],
  ])('leaves out the rest of a body past its cap of %s', (_case, html, elements) => {
    const { nodes, complete } = parseHtml(html);
    expect(complete).toBe(false);
    expect(nodes.filter((node) => node.type === 'element')).toHaveLength(elements);
    // Cut to exactly `MAX_BODY_LENGTH`, the row for length is complete, since only a longer body
    // counts as cut. The row for elements is about 400,000 characters long, so the slice changes
    // nothing and it stays incomplete.
    expect(parseHtml(html.slice(0, MAX_BODY_LENGTH)).complete).toBe(elements === 0);
  });
});

describe('character references', () => {
  // Without ";" only the old names decode, by the longest one that fits: `&notit;` gives `¬it;`,
  // while `&hellip` stays as written.
  it.each([
    ['markup characters', '&lt;b&gt; &amp; &quot;x&quot; &apos;y&apos;', '<b> & "x" \'y\''],
    ['quotes, dashes and marks', '&ldquo;a&rdquo; &lsquo;b&rsquo; &ndash; &mdash; &hellip; &bull; &middot;', '“a” ‘b’ – — … • ·'],
    ['signs', '&copy; &reg; &trade; &deg; &times; &divide; &plusmn; &euro; &laquo;&raquo;', '© ® ™ ° × ÷ ± € «»'],
    ['accented letters', '&eacute;&Eacute;&agrave;&ccedil;&ntilde;&ouml;&szlig;&yuml;', 'éÉàçñößÿ'],
    ['nbsp is not a plain space', 'a&nbsp;b', 'a\u00a0b'],
    ['decimal and hex numbers', '&#65;&#x42;&#X43;&#0000068', 'ABCD'],
    ['Windows-1252 numbers as browsers read them', '&#150;&#147;&#148;&#133;', '–“”…'],
    ['0, surrogates and values past Unicode', '&#0;&#xD800;&#x110000;&#99999999999999999999;', '\ufffd\ufffd\ufffd\ufffd'],
    ['an old name without ";", also before letters and digits', '&amp &copy 2025 &copy2025 &notit;', '& © 2025 ©2025 ¬it;'],
    ['names in capitals and the longest name that matches', '&AMP; &LT;&GT; &notin; &NotNestedLessLess;', '& <> ∉ ⪡̸'],
    ['unknown names and lone "&" stay as written', 'AT&T &foo; &#; &#x; & &hellip', 'AT&T &foo; &#; &#x; & &hellip'],
  ])('%s', (_case, text, expected) => {
    expect(parsed(text)).toBe(expected);
  });

  // The tokenizer reports a reference apart from the text around it, so this paragraph reaches the
  // builder in five parts that it must join. `toEqual` ignores prototypes, so attributes made
  // without one still equal `{}`.
  it('decode into one text node', () => {
    expect(parseHtml('<p>Caf&eacute; &amp; teh</p>').nodes).toEqual([
      { type: 'element', name: 'p', attributes: {}, children: [{ type: 'text', text: 'Café & teh' }] },
    ]);
  });
});
