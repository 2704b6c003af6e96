import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import type uPlot from 'uplot';
import { GOAL_COLOUR, OUTSIDE_COLOUR, SERIES_COLOURS, plotOptions } from './trend-plot';
import { ChartModel, TrendState } from './trend-state';
import { TREND_PERIODS } from './trend';

type Plot = typeof uPlot;

let library: Promise<Plot> | undefined;
/**
 * The chart library comes with the first chart, never with the first screen. uPlot rather than Chart.js:
 * about a quarter of its size (21 kB gzip), and it draws a year of readings on a slow phone in a frame.
 */
function loadPlot(): Promise<Plot> {
  return (library ??= import('uplot')
    .then((m) => m.default)
    .catch((error: unknown) => {
      library = undefined;
      throw error;
    }));
}

/**
 * A log's trend above its list: the period choice, the chart and its line in words. The words carry what the
 * chart shows, so the chart itself is hidden from screen readers. The chart is drawn once the first rows
 * have been painted.
 */
@Component({
  selector: 'journal-trend-panel',
  templateUrl: './trend-panel.component.html',
  styleUrl: './trend-panel.component.scss',
  // The chart library builds its own elements, which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrendPanel {
  readonly trend = input.required<TrendState>();
  protected readonly periods = TREND_PERIODS;
  protected readonly view = computed(() => this.trend().view());
  protected readonly colours = SERIES_COLOURS;
  protected readonly outsideColour = OUTSIDE_COLOUR;
  protected readonly goalColour = GOAL_COLOUR;
  protected readonly banded = computed(() => !!this.view().chart?.series.some((s) => s.band));
  private readonly host = viewChild<ElementRef<HTMLElement>>('plot');
  private readonly library = signal<Plot | null>(null);
  /** Changes when the box of the chart changes size, the text size included. */
  private readonly size = signal(0);
  private plot: uPlot | null = null;

  constructor() {
    const resized = new ResizeObserver(() => this.size.update((n) => n + 1));
    afterNextRender(() =>
      requestAnimationFrame(() =>
        setTimeout(() =>
          loadPlot().then(
            (plot) => this.library.set(plot),
            () => undefined,
          ),
        ),
      ),
    );
    effect((onCleanup) => {
      const host = this.host()?.nativeElement;
      if (!host) return;
      resized.observe(host);
      onCleanup(() => resized.unobserve(host));
    });
    effect(() => {
      this.size();
      this.draw(this.library(), this.view().chart, this.host()?.nativeElement);
    });
    inject(DestroyRef).onDestroy(() => {
      resized.disconnect();
      this.plot?.destroy();
    });
  }

  private draw(plot: Plot | null, model: ChartModel | null, host: HTMLElement | undefined): void {
    this.plot?.destroy();
    this.plot = null;
    if (!plot || !model || !host || !host.clientWidth) return;
    const size = {
      width: host.clientWidth,
      height: host.clientHeight,
      font: parseFloat(getComputedStyle(host).fontSize) || 16,
    };
    const data: uPlot.AlignedData = [model.xs, ...model.series.map((s) => s.values)];
    this.plot = new plot(plotOptions(plot, model, size), data, host);
  }
}
