/*
 * Checks two HTML functions against tables of the text given and the exact text expected back:
 * `cleanHtml` for what may be shown, `withoutHandlers` for markup whose event-handler attributes
 * are renamed.
 */
import { cleanHtml, withoutHandlers } from './server-html';

describe('cleanHtml', () => {
  it.each([
    ['<p>Hi<script>window.hacked = 1</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="window.hacked = 2">', '<img src="x.png" alt="">'],
    ['<img src="campus.png" alt="The campus">', '<img src="campus.png" alt="The campus">'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['', ''],
  ])('%j shows as %j', async (html, shown) => {
    expect(await cleanHtml(html)).toBe(shown);
  });
});

describe('withoutHandlers', () => {
  // Inside a tag, a name that begins with `on` is expected to gain `x-`, whatever its case or
  // spacing: `ONCLICK` becomes `x-ONCLICK`. `data-only` stays, as its `on` is not at the start.
  it.each([
    ['<img src="x" onerror="a()">', '<img src="x" x-onerror="a()">'],
    ['<svg><animate onbegin=a() /></svg>', '<svg><animate x-onbegin=a() /></svg>'],
    ['<a href="#"ONCLICK = "a()" onmouseover="b()">x</a>', '<a href="#"x-ONCLICK = "a()" x-onmouseover="b()">x</a>'],
    // Text between the tags stays as written.
    ['<p>Meet on=Monday online</p>', '<p>Meet on=Monday online</p>'],
    ['<a title="x" data-only="1">go</a>', '<a title="x" data-only="1">go</a>'],
  ])('%j reaches the sanitiser as %j', (html, passed) => {
    expect(withoutHandlers(html)).toBe(passed);
  });
});
