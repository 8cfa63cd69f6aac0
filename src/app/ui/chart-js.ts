/*
 * Draws a doughnut with Chart.js and hands back a small handle to redraw or destroy it.
 * Registration runs once, when the module loads, and so comes before any chart is made.
 */
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';
import type { DoughnutData, DrawnChart } from './doughnut';

// Only what a doughnut needs is registered, so the rest of the library stays out of the bundle.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

export function drawDoughnut(canvas: HTMLCanvasElement, data: DoughnutData): DrawnChart {
  const chart = new Chart(canvas, {
    type: 'doughnut',
    data: dataset(data),
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { position: 'bottom', labels: { boxWidth: 14 } } },
    },
  });
  return {
    update(next) {
      // Setting the data alone repaints nothing; `update()` does that.
      chart.data = dataset(next);
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}

/**
 * Copies the lists, because the inputs are readonly and Chart.js takes mutable arrays.
 */
function dataset({ values, labels, colours }: DoughnutData) {
  return {
    labels: [...labels],
    datasets: [{ data: [...values], backgroundColor: [...colours], hoverBackgroundColor: [...colours], borderWidth: 1 }],
  };
}
