import type { DoughnutData, DoughnutMaker } from './doughnut';

/** Records the charts screens draw, in place of Chart.js (which needs a real canvas). */
export class FakeDoughnuts {
  /** Every chart drawn, with the figures it shows now. */
  readonly charts: Array<{ canvas: HTMLCanvasElement; data: DoughnutData; updates: number; destroyed: boolean }> = [];
  /** Lets a test hold the library's loading back. */
  loading: Promise<void> = Promise.resolve();

  readonly make: DoughnutMaker = async (canvas, data) => {
    await this.loading;
    const chart = { canvas, data, updates: 0, destroyed: false };
    this.charts.push(chart);
    return {
      update(next) {
        chart.data = next;
        chart.updates++;
      },
      destroy() {
        chart.destroyed = true;
      },
    };
  };
}
