import { Component, computed, effect, ElementRef, input, OnDestroy, viewChild } from '@angular/core';
import type { PatientReadings } from '@marendo/contract';
import type uPlot from 'uplot';

type Log = PatientReadings['logs'][number];

const seconds = (measuredAt: string) => Date.parse(`${measuredAt.replace(' ', 'T')}Z`) / 1000;

// The readings' wall-clock times, kept as UTC so that no time zone shifts them.
const dayText = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', timeZone: 'UTC' });
const timeText = new Intl.DateTimeFormat('pt-BR', {
  dateStyle: 'short',
  timeStyle: 'short',
  timeZone: 'UTC',
});

/** One log's readings over the period as a line chart (uPlot, as the app's trends), with its summary in words. */
@Component({
  selector: 'c-trend-chart',
  template: `
    <figure>
      <figcaption>{{ log().title }} ({{ log().unit }})</figcaption>
      @if (log().readings.length === 0) {
        <p class="muted">Nenhuma medição no período.</p>
      } @else {
        <div #plot role="img" [attr.aria-label]="summary()"></div>
      }
    </figure>
  `,
  styles: `
    figure {
      margin: 0 0 1.5rem;
    }
    figcaption {
      font-weight: 600;
      margin-bottom: 0.5rem;
    }
  `,
})
export class TrendChart implements OnDestroy {
  readonly log = input.required<Log>();
  private readonly plot = viewChild<ElementRef<HTMLElement>>('plot');
  private chart: uPlot | null = null;

  readonly summary = computed(() => {
    const log = this.log();
    return log.series
      .map((series, i) => {
        const values = log.readings.map((r) => r.values[i] ?? 0);
        return `${series.label}: ${values.length} medições, de ${Math.min(...values)} a ${Math.max(...values)} ${log.unit}`;
      })
      .join('; ');
  });

  constructor() {
    effect(() => void this.draw(this.log(), this.plot()?.nativeElement));
  }

  private async draw(log: Log, element: HTMLElement | undefined): Promise<void> {
    this.chart?.destroy();
    this.chart = null;
    if (!element || log.readings.length === 0) return;
    const { default: UPlot } = await import('uplot');
    const data: uPlot.AlignedData = [
      log.readings.map((r) => seconds(r.measured_at)),
      ...log.series.map((_s, i) => log.readings.map((r) => r.values[i] ?? null)),
    ];
    this.chart = new UPlot(
      {
        width: Math.min(element.clientWidth || 720, 900),
        height: 220,
        series: [
          { label: 'Quando', value: (_u, ts) => (ts === null ? '—' : timeText.format(ts * 1000)) },
          ...log.series.map((s) => ({
            label: s.label,
            stroke: s.colour,
            width: 2,
            points: { show: true },
            value: (_u: uPlot, v: number | null) => (v === null ? '—' : v.toLocaleString('pt-BR')),
          })),
        ],
        axes: [
          { values: (_u, splits) => splits.map((ts) => dayText.format(ts * 1000)) },
          { label: log.unit, values: (_u, splits) => splits.map((v) => v.toLocaleString('pt-BR')) },
        ],
      },
      data,
      element,
    );
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }
}
