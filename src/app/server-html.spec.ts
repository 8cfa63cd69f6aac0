import { cleanHtml } from './server-html';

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
