/*
 * Checks the two stages of a card's preview: `strip` drops tags and cuts the length, then
 * `previewText` reads that result once as HTML, so `&amp;` survives the first stage and becomes
 * "&" in the second.
 */
import { previewText, strip } from './preview';

describe('announcement preview', () => {
  it.each<[string | undefined, string]>([
    ['<p>Sports day is <b>Friday</b>.</p>', 'Sports day is Friday.'],
    ['Marks: 5 < 7 and done', 'Marks: 5 < 7 and done'],
    ['a <> b', 'a <> b'],
    ['<img src=x onerror="alert(1)">Hello<script>alert(2)</script>', 'Helloalert(2)'],
    ['Fish &amp; chips', 'Fish &amp; chips'],
    [undefined, ''],
    ['', ''],
  ])('%j previews as %j', (content, preview) => {
    expect(strip(content)).toBe(preview);
  });

  it('keeps the first 145 characters, counted in 16-bit units', () => {
    const text = 'x'.repeat(300);
    // Tags go before the cut. Cutting first would spend three of the 145 units on `<p>` and leave
    // 142 letters.
    expect(strip('<p>' + text + '</p>')).toBe('x'.repeat(145));
    // An emoji is two units: the 73rd is cut in half.
    expect(strip('😀'.repeat(100))).toHaveLength(145);
  });

  it.each<[string, string]>([
    ['<p>Fish &amp; chips &lt;today&gt;</p>', 'Fish & chips <today>'],
    ['Marks: 5 < 7 and done', 'Marks: 5 < 7 and done'],
    ['<p>Plain words</p>', 'Plain words'],
    // What HTML makes of a tag cut off at the end: nothing.
    ['Read this <b', 'Read this '],
    ['<script>alert(1)</script>&lt;img src=x onerror=alert(2)&gt;', 'alert(1)<img src=x onerror=alert(2)>'],
  ])('shows %j on the card as the text %j', (content, text) => {
    expect(previewText(content)).toBe(text);
  });
});
