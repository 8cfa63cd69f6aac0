/*
 * Covers the way server HTML takes to the screen: handler attributes are renamed in the raw text,
 * the sanitiser strips what is forbidden, and the directive shows the result and catches taps on
 * its links. The first and last suites call the functions directly and compare exact strings. The
 * middle one mounts the directive in a host with a fake in-app browser, whose list of opened
 * addresses shows where a tap went.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../../platform/browser';
import type { FakeInAppBrowser } from '../../platform/browser.fake';
import { provideTestApp } from '../../testing/providers';
import { ServerHtml, cleanHtml, withoutHandlers } from './server-html';
import { one } from '../../testing/required';

describe('cleanHtml', () => {
  // A script goes together with its content, while a link with a javascript: address loses only
  // its `href` and keeps its text. An image without `alt` gains an empty one, and a given `alt`
  // stays.
  it.each([
    ['<p>Hi<script>window.hacked = 1</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="window.hacked = 2">', '<img src="x.png" alt="">'],
    ['<img src="campus.png" alt="The campus">', '<img src="campus.png" alt="The campus">'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<a href="/news/7" title="News">News</a>', '<a href="/news/7" title="News">News</a>'],
    ['', ''],
  ])('%j shows as %j', async (html, shown) => {
    expect(await cleanHtml(html)).toBe(shown);
  });

  // Every tag and attribute the app forbids, each on its own, so that allowing one back fails.
  it.each([
    ['style', '<style>p { display: none }</style><p>ok</p>', '<p>ok</p>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['frame', '<frameset><frame src="https://evil.example"></frameset>', ''],
    ['frameset', '<frameset></frameset>', ''],
    ['object', '<object data="https://evil.example/x.swf"></object>ok', 'ok'],
    ['embed', '<embed src="https://evil.example/x.swf">ok', 'ok'],
    ['form', '<form action="https://evil.example/steal">ok</form>', 'ok'],
    ['input', '<p><input name="password">ok</p>', '<p>ok</p>'],
    ['button', '<p><button>Pay</button></p>', '<p>Pay</p>'],
    ['base', '<base href="https://evil.example/"><a href="/news">News</a>', '<a href="/news">News</a>'],
    ['meta', '<meta http-equiv="refresh" content="0;url=https://evil.example/">ok', 'ok'],
    ['link', '<link rel="stylesheet" href="https://evil.example/x.css">ok', 'ok'],
    ['map', '<img src="a.png" usemap="#m"><map name="m"></map>', '<img src="a.png" usemap="#m" alt="">'],
    ['area', '<area shape="rect" coords="0,0,9,9" href="https://evil.example/">ok', 'ok'],
    ['svg', '<svg><a xlink:href="https://evil.example/"><text>tap</text></a></svg>ok', 'ok'],
    ['math', '<math><mi xlink:href="https://evil.example/">x</mi></math>ok', 'ok'],
    ['the style attribute', '<p style="position: fixed; inset: 0">ok</p>', '<p>ok</p>'],
    ['the srcdoc attribute', '<p srcdoc="<script>1</script>">ok</p>', '<p>ok</p>'],
    ['the formaction attribute', '<p formaction="https://evil.example/">ok</p>', '<p>ok</p>'],
  ])('removes %s', async (_name, html, shown) => {
    // Some tags go with everything inside them (style, svg, math), others only lose their wrapper:
    // `<button>Pay</button>` leaves `Pay`.
    expect(await cleanHtml(html)).toBe(shown);
  });
});

@Component({ imports: [ServerHtml], template: '<div [serverHtml]="html()"></div>' })
class Host {
  readonly html = signal('<p>Read the <a href="/news/7">news</a></p>');
}

describe('ServerHtml', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const box = one((fixture.nativeElement as HTMLElement), 'div');
    // The cleaned HTML arrives asynchronously, after a paint and the sanitiser's import. Waiting
    // for the link also means that this write is over before a test puts in markup of its own.
    await vi.waitFor(() => expect(box.querySelector('a')).not.toBeNull());
    return { box, browser: TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser };
  }

  /** A tap on the element; whether the web view would have followed it. */
  function tap(target: Element): boolean {
    // `dispatchEvent` returns false once a handler has called `preventDefault`, which works only
    // on a cancelable event. The event must bubble, because the directive listens on the
    // surrounding div and not on the link.
    return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  it('opens a link in the in-app browser, resolved against the document, and not in the app', async () => {
    const { box, browser } = await render();
    expect(tap(one(box, 'a'))).toBe(false);
    await vi.waitFor(() => expect(browser.opened).toEqual([new URL('/news/7', document.baseURI).href]));
  });

  // Links that the sanitiser no longer lets through, should one ever reach the page.
  it.each<[string, string, string[]]>([
    ['an image map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example/area"></map>', ['https://evil.example/area']],
    ['an SVG link', '<svg><a xlink:href="https://evil.example/svg"><text>tap</text></a></svg>', ['https://evil.example/svg']],
    ['an SVG link with a plain href', '<svg><a href="https://evil.example/svg2"><text>tap</text></a></svg>', ['https://evil.example/svg2']],
    ['a link to script', '<a href="javascript:alert(1)"><b>tap</b></a>', []],
  ])('keeps %s from navigating the app', async (_name, html, opened) => {
    const { box, browser } = await render();
    // Written straight into the element, past the sanitiser. The click listener sits on the div
    // itself, so it still covers the replaced content.
    box.innerHTML = html;
    // For the SVG and script links this is an element inside the link, so the directive has to
    // climb from it to the enclosing `a`.
    const target = one(box, 'area, text, b');
    expect(tap(target)).toBe(false);
    // Lets pending promise callbacks finish first. Polling would not do for the script link, since
    // its expected empty list matches from the start.
    await new Promise((resolve) => setTimeout(resolve));
    expect(browser.opened).toEqual(opened);
  });
});

describe('withoutHandlers', () => {
  // A handler is recognised after whitespace, a slash or a quote, in either case and with spaces
  // before the equals sign, so `"ONCLICK =` becomes `"x-ONCLICK =`. In `data-only` a hyphen comes
  // before the `on`, so the name stays.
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
