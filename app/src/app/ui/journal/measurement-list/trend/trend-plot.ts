import type uPlot from 'uplot';
import { bandSide } from '@marendo/contract/journal-logs';
import { ChartModel } from './trend-state';

/*
 * The uPlot options of a trend chart. Every colour holds at least 3:1 against the white background; the
 * shaded band is a background and its limits are drawn as dashed lines that do hold it.
 */

export const SERIES_COLOURS = ['#0F62A3', '#8A4B08'];
export const OUTSIDE_COLOUR = '#C62828';
export const GOAL_COLOUR = '#2E7D32';
const AXIS_COLOUR = '#4A5660';
const GRID_COLOUR = '#E3E6E8';
const BAND_FILL = 'rgba(22, 176, 191, 0.16)';

type Plot = typeof uPlot;

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayLabel = (seconds: number) => {
  const day = new Date(seconds * 1000);
  return `${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}`;
};

const brazilian = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 1 });
/** A value axis' number in the Brazilian form: "0,5", "2.000". */
export const tickText = (value: number) => brazilian.format(value);

/** The steps between a value axis' lines when every reading is a whole number (activities, millilitres). */
const WHOLE_STEPS = [1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1000, 2000, 2500, 5000, 10000];

/** The axis' steps: whole ones for whole readings (no "0,5 atividade"), the library's own otherwise. */
export function valueSteps(model: ChartModel): number[] | undefined {
  return model.series.every((s) => s.values.every(Number.isInteger)) ? WHOLE_STEPS : undefined;
}

/** The values' range: the readings, the bands' limits and the goal, with some room. */
function valueRange(model: ChartModel): [number, number] {
  const values = model.series.flatMap((s) => [...s.values, ...(s.band ? [s.band.low, s.band.high] : [])]);
  if (model.goal !== null) values.push(model.goal);
  if (model.form === 'bars') values.push(0);
  const low = Math.min(...values);
  const high = Math.max(...values);
  const room = Math.max((high - low) * 0.08, 1);
  return [model.form === 'bars' ? 0 : Math.floor(low - room), Math.ceil(high + room)];
}

/** Draws the bands under the series, and over them the goal line and the readings outside their band. */
function drawBands(model: ChartModel, pixel: number) {
  return (u: uPlot) => {
    const { ctx, bbox } = u;
    ctx.save();
    for (const series of model.series) {
      if (!series.band) continue;
      const top = u.valToPos(series.band.high, 'y', true);
      const bottom = u.valToPos(series.band.low, 'y', true);
      ctx.fillStyle = BAND_FILL;
      ctx.fillRect(bbox.left, top, bbox.width, bottom - top);
      ctx.strokeStyle = AXIS_COLOUR;
      ctx.lineWidth = pixel;
      ctx.setLineDash([4 * pixel, 3 * pixel]);
      for (const y of [top, bottom]) {
        ctx.beginPath();
        ctx.moveTo(bbox.left, y);
        ctx.lineTo(bbox.left + bbox.width, y);
        ctx.stroke();
      }
    }
    ctx.restore();
  };
}

function drawMarks(model: ChartModel, pixel: number) {
  return (u: uPlot) => {
    const { ctx, bbox } = u;
    ctx.save();
    if (model.goal !== null) {
      const y = u.valToPos(model.goal, 'y', true);
      ctx.strokeStyle = GOAL_COLOUR;
      ctx.lineWidth = 2 * pixel;
      ctx.setLineDash([8 * pixel, 4 * pixel]);
      ctx.beginPath();
      ctx.moveTo(bbox.left, y);
      ctx.lineTo(bbox.left + bbox.width, y);
      ctx.stroke();
    }
    ctx.fillStyle = OUTSIDE_COLOUR;
    for (const series of model.series) {
      series.values.forEach((value, i) => {
        if (bandSide(series.band, value) === null) return;
        ctx.beginPath();
        ctx.arc(u.valToPos(model.xs[i]!, 'x', true), u.valToPos(value, 'y', true), 5 * pixel, 0, 2 * Math.PI);
        ctx.fill();
      });
    }
    ctx.restore();
  };
}

/** The chart's options at a size (CSS pixels) and a text size (the page's font size in pixels). */
export function plotOptions(
  plot: Plot,
  model: ChartModel,
  size: { width: number; height: number; font: number },
): uPlot.Options {
  const pixel = window.devicePixelRatio || 1;
  const font = `${Math.round(size.font * 0.8)}px system-ui, sans-serif`;
  const axis: uPlot.Axis = {
    stroke: AXIS_COLOUR,
    font,
    grid: { stroke: GRID_COLOUR, width: 1 },
    ticks: { stroke: GRID_COLOUR, width: 1 },
  };
  const bars = model.form === 'bars';
  return {
    width: size.width,
    height: size.height,
    legend: { show: false },
    cursor: { show: false },
    scales: {
      x: { time: true, range: () => model.range },
      y: { range: () => valueRange(model) },
    },
    axes: [
      {
        ...axis,
        size: size.font * 2.2,
        space: size.font * 4.5,
        values: (_u, splits) => splits.map(dayLabel),
      },
      {
        ...axis,
        size: size.font * 3.2,
        incrs: valueSteps(model),
        values: (_u, splits) => splits.map(tickText),
      },
    ],
    series: [
      {},
      ...model.series.map((series, i): uPlot.Series => ({
        label: series.label,
        stroke: SERIES_COLOURS[i % SERIES_COLOURS.length],
        fill: bars ? SERIES_COLOURS[i % SERIES_COLOURS.length] : undefined,
        // A bar has no outline: a day without entries draws nothing.
        width: bars ? 0 : 2,
        paths: bars ? plot.paths.bars!({ size: [0.7, 40] }) : undefined,
        points: { show: !bars, size: 6, fill: SERIES_COLOURS[i % SERIES_COLOURS.length] },
      })),
    ],
    hooks: { drawClear: [drawBands(model, pixel)], draw: [drawMarks(model, pixel)] },
  };
}
