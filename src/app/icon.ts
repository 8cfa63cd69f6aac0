import { Component, computed, input } from '@angular/core';

/** An icon's SVG data address as a CSS image, for the mask that draws it. */
function iconMask(src: string): string {
  return `url("${src.replace(/"/g, "'")}")`;
}

/**
 * A decorative icon drawn in the current text colour from an ionicons SVG file, imported as its
 * data address (`import call from 'ionicons-svg/call.svg'`). Lighter than ion-icon for screens
 * that load at start-up.
 */
@Component({
  selector: 'app-icon',
  template: '',
  host: {
    'aria-hidden': 'true',
    '[style.mask-image]': 'mask()',
    '[style.-webkit-mask-image]': 'mask()',
  },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 24px;
      background-color: currentColor;
      mask-size: contain;
      mask-repeat: no-repeat;
      mask-position: center;
      -webkit-mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
      flex-shrink: 0;
    }
  `,
})
export class AppIcon {
  /** The icon's SVG as a data address. */
  readonly src = input.required<string>();
  protected readonly mask = computed(() => iconMask(this.src()));
}
