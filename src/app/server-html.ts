import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import DOMPurify from 'dompurify';
import { IN_APP_BROWSER } from '../platform/browser';

/**
 * Server HTML made safe to show: no script, event-handler attribute, javascript: link,
 * frame or form survives. Links open in the in-app browser instead of replacing the app.
 */
export function cleanHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style', 'srcdoc', 'formaction'],
  });
}

@Directive({
  selector: '[serverHtml]',
  host: { '(click)': 'openLink($event)' },
})
export class ServerHtml {
  readonly serverHtml = input<string | null | undefined>('');
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(IN_APP_BROWSER);

  constructor() {
    effect(() => {
      this.el.nativeElement.innerHTML = cleanHtml(this.serverHtml());
    });
  }

  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = (link as HTMLAnchorElement).href;
    if (/^https?:/i.test(href)) void this.browser.open(href).catch(() => undefined);
  }
}
