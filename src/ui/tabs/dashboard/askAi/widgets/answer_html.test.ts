/*
 * Checks the answer parser, the text of its nodes and the rule for openable links, mostly through
 * tables of input and expected result. Trees are compared as short strings built by show.
 */
import { isChipLink, nodeText, parseAnswerHtml, type AnswerNode } from './answer_html';

/** A compact text form of the tree: tags in brackets, links with their address. */
function show(nodes: AnswerNode[]): string {
  // An undefined href prints nothing, while an empty one would still leave a space after the tag.
  // A line break has no children and so reads [br][/br].
  return nodes
    .map((n) =>
      n.kind === 'text'
        ? n.text
        : `[${n.tag}${n.href !== undefined ? ` ${n.href}` : ''}]${show(n.children)}[/${n.tag}]`,
    )
    .join('');
}

// Each row is name, HTML and expected tree. Entities are decoded after the markup is split, so
// escaped tags stay text. The constructor row guards the alias lookup against inherited object
// members.
test.each([
  [
    "the parser's own tags",
    '<p style="margin:15px 0;">a <strong>b</strong> <em>c</em></p>',
    '[p]a [strong]b[/strong] [em]c[/em][/p]',
  ],
  ['lists', '<ul><li>one</li><li>two</li></ul>', '[ul][li]one[/li][li]two[/li][/ul]'],
  ['b and i read as bold and italics', '<b>x</b><i>y</i>', '[strong]x[/strong][em]y[/em]'],
  ['escaped markup stays text', '&lt;script&gt;x&lt;/script&gt; &amp; co', '<script>x</script> & co'],
  ['other tags are dropped, their text kept', '<div><span onclick="x()">hi</span></div>', 'hi'],
  ['scripts and styles are dropped whole', 'a<script>alert(1)</script><style>p{}</style>b', 'ab'],
  [
    'images and frames draw nothing',
    '<img src="https://x.test/a.png" onerror="x()"><iframe src="y"></iframe>z',
    'z',
  ],
  [
    'links keep their address',
    '<a href="https://a.test/x?y=1&amp;z=2">Source</a>',
    '[a https://a.test/x?y=1&z=2]Source[/a]',
  ],
  ['unclosed tags close at the end', '<p><strong>bold', '[p][strong]bold[/strong][/p]'],
  ['a stray closing tag is ignored', 'a</em>b', 'ab'],
  ['a tag named like an object member is dropped', '<constructor>x</constructor><toString>y', 'xy'],
  ['a lone "<" is text', '1 < 2', '1 < 2'],
  ['line breaks', 'a<br>b<br/>c', 'a[br][/br]b[br][/br]c'],
])('%s', (_name, html, tree) => {
  expect(show(parseAnswerHtml(html))).toBe(tree);
});

// The spaces inside the link and around the bold part must survive, as nothing is trimmed.
test('the text of a node', () => {
  expect(nodeText(parseAnswerHtml('<a href="https://x.test"> <b>Read</b> more </a>')[0])).toBe(' Read more ');
});

// The row with three slashes needs the pattern check: the URL parser alone would skip the extra
// slash and take "nohost" as the host.
test.each<[string | undefined, boolean]>([
  ['https://news.test/a', true],
  ['http://news.test', true],
  ['HTTPS://news.test', true],
  ['mailto:a@b.test', false],
  ['tel:123', false],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['//news.test/a', false],
  ['/relative', false],
  ['https:///nohost', false],
  ['', false],
  [undefined, false],
])('a chip opens %p: %p', (href, opens) => {
  expect(isChipLink(href)).toBe(opens);
});
