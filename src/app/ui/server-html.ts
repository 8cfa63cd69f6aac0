import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { IN_APP_BROWSER } from '../../platform/browser';

type Purifier = (html: string) => string;

let purifier: Promise<Purifier> | undefined;

/** Settles once the browser has painted what is on screen now. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(resolve)) : setTimeout(resolve),
  );
}

/**
 * The sanitiser loads on first use, to keep it out of the start-up bundle, and only after
 * the next paint, so that what shows beside the server HTML (the institution's name on the
 * start page) never waits for it.
 */
function loadPurifier(): Promise<Purifier> {
  purifier ??= afterPaint()
    .then(() => import('dompurify'))
    .then(({ default: DOMPurify }) => {
      // The server's pictures carry no text of their own: an empty alt tells screen readers
      // to pass them by instead of reading out their file names.
      DOMPurify.addHook('afterSanitizeAttributes', (node) => {
        if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
      });
      return (html: string) =>
        DOMPurify.sanitize(html, {
          // HTML only: SVG and MathML bring links and loads of their own (`xlink:href`).
          USE_PROFILES: { html: true },
          // An image map's areas are links the tap handler would otherwise have to know about.
          FORBID_TAGS: [
            'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'base', 'meta', 'link',
            'map', 'area',
          ],
          FORBID_ATTR: ['style', 'srcdoc', 'formaction'],
        });
    });
  return purifier;
}

/**
 * Server HTML made safe to show: no script, event-handler attribute, javascript: link,
 * frame, form, image map, SVG or MathML survives.
 */
export async function cleanHtml(html: string | null | undefined): Promise<string> {
  if (!html) return '';
  return (await loadPurifier())(withoutHandlers(html));
}

/**
 * The text with each inline event handler in its tags renamed, so that it reaches the
 * sanitiser as an unknown attribute, which it drops. The page's Content Security Policy
 * would never run a handler, but the browser writes a refusal to the console for every one it
 * parses, even in the sanitiser's inert document.
 */
export function withoutHandlers(html: string): string {
  return html.replace(/<[^>]+>/g, (tag) => tag.replace(/([\s/"'])(on[a-z]+\s*=)/gi, '$1x-$2'));
}

/** Shows server HTML, cleaned; its links open in the in-app browser instead of replacing the app. */
@Directive({
  // Named for what it binds, as `[innerHTML]` is; every screen that shows server HTML uses it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[serverHtml]',
  host: { '(click)': 'openLink($event)' },
})
export class ServerHtml {
  readonly serverHtml = input<string | null | undefined>('');
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(IN_APP_BROWSER);
  private shown = 0;

  constructor() {
    effect(() => {
      const html = this.serverHtml();
      const turn = ++this.shown;
      void cleanHtml(html).then((clean) => {
        // A newer text may have arrived while the sanitiser loaded.
        if (turn === this.shown) this.el.nativeElement.innerHTML = clean;
      });
    });
  }

  /** Every link element is caught, whatever its kind, so no tap ever navigates the app itself. */
  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null) return;
    let address: string;
    try {
      // Resolved as the web view itself would; the in-app browser refuses all but http and https.
      address = new URL(href, link.ownerDocument.baseURI).href;
    } catch {
      return;
    }
    void this.browser.open(address).catch(() => undefined);
  }
}
