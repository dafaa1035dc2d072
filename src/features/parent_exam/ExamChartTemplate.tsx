/*
 * Draws one group of exam results as a mixed Chart.js chart, columns for the score and two lines
 * for the averages. The caller passes rows already grouped, and their array order becomes the
 * order along the x axis. The labels and the three data arrays are mapped from the same points, so
 * one index means the same exam in each of them.
 */
import { BarController, BarElement, CategoryScale, Chart as ChartJS, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { Chart } from 'react-chartjs-2';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import type { ExamChartData } from './ParentExam';

// Chart.js can use only registered parts. Both the bar and the line controller are needed because
// the datasets mix the two types.
ChartJS.register(BarController, LineController, BarElement, LineElement, PointElement, CategoryScale, LinearScale, Legend, Tooltip);

/**
 * The score chart over exam codes: the score as columns (named by the run-time text of
 * `seriesKey`), the class and the general average as lines, legend on top.
 * `seriesText` names the score series directly when given (a fixed text).
 */
export function ExamChartTemplate({ points, seriesKey, seriesText }: { points: readonly ExamChartData[]; seriesKey: string; seriesText?: string; secondText?: string }) {
  const s = S.of();
  // A null code becomes an empty label, so the point keeps its place.
  const labels = points.map((p) => String(p.testCode ?? ''));
  // A lower `order` is drawn further in front: general line (0), class line (1), columns (2). With
  // `spanGaps` off, a null average breaks its line.
  return (
    <div className="exam-chart-box" data-testid="exam-chart">
      <Chart
        type="bar"
        data={{
          labels,
          datasets: [
            { type: 'bar', label: seriesText ?? Applocalizations.of().translate(seriesKey), data: points.map((p) => p.score), backgroundColor: '#74b9ff', barPercentage: 0.7, categoryPercentage: 1, order: 2 },
            { type: 'line', label: s.sinif, data: points.map((p) => p.classAverage), borderColor: '#FFF25C', backgroundColor: '#FFF25C', pointRadius: 0, spanGaps: false, order: 1 },
            { type: 'line', label: s.genel, data: points.map((p) => p.generalAverage), borderColor: '#fd79a8', backgroundColor: '#fd79a8', pointRadius: 0, spanGaps: false, order: 0 },
          ],
        }}
        options={{
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          interaction: { mode: 'index', intersect: false },
          plugins: {
            legend: { position: 'top', align: 'center' },
            tooltip: { backgroundColor: '#fff', titleColor: '#000', bodyColor: '#000', borderColor: '#ccc', borderWidth: 1 },
          },
          scales: {
            x: { type: 'category', grid: { display: false }, ticks: { minRotation: 90, maxRotation: 90 } },
            y: { type: 'linear' },
          },
        }}
      />
    </div>
  );
}
