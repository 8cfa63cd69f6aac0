import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';

export interface DoughnutData {
  values: readonly number[];
  labels: readonly string[];
  colours: readonly string[];
}

/** A chart on a canvas, redrawn with new figures in place. */
export interface DrawnChart {
  update(data: DoughnutData): void;
  destroy(): void;
}

export type DoughnutMaker = (canvas: HTMLCanvasElement, data: DoughnutData) => Promise<DrawnChart>;

/** Chart.js loads on the first chart drawn, to keep it out of the start-up bundle. */
export const DOUGHNUT_MAKER = new InjectionToken<DoughnutMaker>('doughnut maker', {
  providedIn: 'root',
  factory: () => (canvas, data) => import('./chart-js').then((m) => m.drawDoughnut(canvas, data)),
});

/**
 * A doughnut chart of a few figures. Nothing is drawn (and the chart library is not even
 * loaded) until `values` arrive; later values redraw the same chart.
 */
@Component({
  selector: 'app-doughnut',
  template: `<canvas #canvas role="img" [attr.aria-label]="summary()"></canvas>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 220px;
    }
  `,
})
export class Doughnut {
  /** Undefined until the figures have arrived. */
  readonly values = input<readonly number[] | undefined>(undefined);
  readonly labels = input<readonly string[]>([]);
  readonly colours = input<readonly string[]>([]);

  private readonly make = inject(DOUGHNUT_MAKER);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart?: Promise<DrawnChart | undefined>;
  private destroyed = false;

  /** What the chart shows, for those who cannot see it. */
  protected readonly summary = computed(() => {
    const values = this.values();
    if (!values) return null;
    return values.map((value, i) => `${this.labels()[i] ?? ''}: ${value}`).join(', ');
  });

  constructor() {
    effect(() => {
      const values = this.values();
      if (!values) return;
      this.draw({ values, labels: this.labels(), colours: this.colours() });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.chart?.then((chart) => chart?.destroy());
    });
  }

  private draw(data: DoughnutData): void {
    if (!this.chart) {
      this.chart = this.make(this.canvas().nativeElement, data).then(
        (chart) => {
          // The screen may have been left while the library loaded.
          if (this.destroyed) chart.destroy();
          return this.destroyed ? undefined : chart;
        },
        () => undefined,
      );
      return;
    }
    void this.chart.then((chart) => chart?.update(data));
  }
}
