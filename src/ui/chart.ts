// The few chart kinds the career screens draw, as SVG markup through the escaping template: a line
// over time with marks and a reference line, dots per match, bars per season and a small sparkline.
// Drawn in a 320-wide box that the page scales to the card, so the text stays legible on a phone.
import { fmtNum } from '../core/util';
import { html, type Markup } from './html';
import './styles/charts.css';

export const CHART_W = 320;

/** A vertical mark at one point of the line (a season start, a club change). */
export interface ChartMark {
  at: number;
  kind: 'season' | 'club';
  /** Printed at the top of the mark; empty for an unlabelled one. */
  label: string;
}

export interface LineChartSpec {
  /** One value per step along the x axis, unless `at` places them. */
  values: readonly number[];
  /** The step of each value, for data with gaps (a match he did not play); `steps` is then the axis length. */
  at?: readonly number[];
  steps?: number;
  xLabel: string;
  yLabel: string;
  /** Labels under the x axis at the given steps. */
  xTicks: readonly { at: number; label: string }[];
  marks?: readonly ChartMark[];
  /** Values below are never hidden: the range always covers the data. */
  yMin?: number;
  yMax?: number;
  /** Dots instead of a line, coloured against the reference line (match ratings). */
  dots?: boolean;
  ref?: { value: number; label: string };
}

export interface BarSpec {
  label: string;
  value: number;
  /** The running season, drawn lighter. */
  current?: boolean;
}

export interface BarChartSpec {
  bars: readonly BarSpec[];
  xLabel: string;
  yLabel: string;
}

const H = 178;
const PAD = { left: 34, right: 10, top: 28, bottom: 38 } as const;
/** The reference line's name sits in the band above the plot, in the line's colour, where no dot can cover it. */
const REF_LABEL_Y = 12;
const PLOT_W = CHART_W - PAD.left - PAD.right;
const PLOT_H = H - PAD.top - PAD.bottom;
const BASE = PAD.top + PLOT_H;

/** Coordinates keep one decimal: crisp enough at any phone's pixel ratio, and short markup. */
const c1 = (v: number): number => Math.round(v * 10) / 10;

/** About `count` round steps covering lo..hi (1, 2 or 5 times a power of ten), none finer than `minStep`. */
export function niceTicks(lo: number, hi: number, count = 4, minStep = 0): number[] {
  if (!(hi > lo)) return [lo];
  const raw = Math.max((hi - lo) / count, minStep);
  const mag = 10 ** Math.floor(Math.log10(raw));
  const step = ([1, 2, 5, 10].find((m) => m * mag >= raw) ?? 10) * mag;
  const out: number[] = [];
  for (let v = Math.ceil(lo / step) * step; v <= hi + step * 1e-9; v += step) out.push(Math.round(v * 1e6) / 1e6);
  return out;
}

interface Scale {
  lo: number;
  hi: number;
  ticks: number[];
  y: (v: number) => number;
}

function yScale(values: readonly number[], min?: number, max?: number, extra: readonly number[] = [], minStep = 0): Scale {
  const all = [...values, ...extra];
  let lo = Math.min(min ?? Infinity, ...all);
  let hi = Math.max(max ?? -Infinity, ...all);
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) [lo, hi] = [0, 1];
  if (hi - lo < 1) hi = lo + 1;
  const ticks = niceTicks(lo, hi, 4, minStep);
  lo = Math.min(lo, ticks[0] ?? lo);
  hi = Math.max(hi, ticks[ticks.length - 1] ?? hi);
  return { lo, hi, ticks, y: (v) => c1(BASE - ((v - lo) / (hi - lo)) * PLOT_H) };
}

/** The x of step i of n, spread over the plot's width (one step sits in the middle). */
export function stepX(i: number, n: number): number {
  return c1(n <= 1 ? PAD.left + PLOT_W / 2 : PAD.left + (i / (n - 1)) * PLOT_W);
}

const fmtTick = (v: number): string => (Number.isInteger(v) ? String(v) : fmtNum(v, 1));

function frame(s: Scale, xLabel: string, yLabel: string, body: Markup): Markup {
  return html`<svg class="chart" viewBox="0 0 ${CHART_W} ${H}" aria-hidden="true" focusable="false">
    <text class="ch-ylabel" x="4" y="12">${yLabel}</text>
    ${s.ticks.map((t) => html`<line class="ch-grid" x1="${PAD.left}" x2="${CHART_W - PAD.right}" y1="${s.y(t)}" y2="${s.y(t)}"/>
      <text class="ch-tick" x="${PAD.left - 5}" y="${s.y(t) + 4}" text-anchor="end">${fmtTick(t)}</text>`)}
    <line class="ch-axis" x1="${PAD.left}" x2="${CHART_W - PAD.right}" y1="${BASE}" y2="${BASE}"/>
    ${body}
    <text class="ch-xlabel" x="${PAD.left + PLOT_W / 2}" y="${H - 4}" text-anchor="middle">${xLabel}</text>
  </svg>`;
}

function xTicksMarkup(ticks: LineChartSpec['xTicks'], n: number): Markup[] {
  return ticks.map((t) => html`<text class="ch-tick ch-x" x="${stepX(t.at, n)}" y="${BASE + 15}" text-anchor="middle">${t.label}</text>`);
}

function marksMarkup(marks: readonly ChartMark[], n: number, s: Scale, values: readonly number[]): Markup[] {
  return marks.map((m) => {
    const x = stepX(m.at, n);
    if (m.kind === 'season') {
      return html`<line class="ch-season" data-at="${m.at}" x1="${x}" x2="${x}" y1="${PAD.top - 6}" y2="${BASE}"/>
        ${m.label && html`<text class="ch-mark" x="${x + 2}" y="${PAD.top - 8}">${m.label}</text>`}`;
    }
    const y = s.y(values[m.at] ?? s.lo);
    return html`<path class="ch-club" data-at="${m.at}" d="M${x} ${c1(y - 11)}l5 8h-10z"/>`;
  });
}

/** A line (or dots) over the steps of `values`, with the marks and reference line the chart asks for. */
export function lineChart(spec: LineChartSpec): Markup {
  const { values } = spec;
  const n = spec.steps ?? values.length;
  const xOf = (i: number): number => stepX(spec.at?.[i] ?? i, n);
  const s = yScale(values, spec.yMin, spec.yMax, spec.ref ? [spec.ref.value] : []);
  const ref = spec.ref;
  const refY = ref ? s.y(ref.value) : 0;
  const body = html`
    ${marksMarkup((spec.marks ?? []).filter((m) => m.kind === 'season'), n, s, values)}
    ${ref && html`<line class="ch-ref" x1="${PAD.left}" x2="${CHART_W - PAD.right}" y1="${refY}" y2="${refY}"/>
      <text class="ch-ref-label" x="${CHART_W - PAD.right}" y="${REF_LABEL_Y}" text-anchor="end">${ref.label}</text>`}
    ${spec.dots === true
      ? values.map((v, i) => html`<circle class="ch-dot ${ref && v < ref.value ? 'low' : 'ok'}" cx="${xOf(i)}" cy="${s.y(v)}" r="4.5"/>`)
      : html`<polyline class="ch-line" points="${values.map((v, i) => `${xOf(i)},${s.y(v)}`).join(' ')}"/>
        ${n > 0 && html`<circle class="ch-end" cx="${xOf(values.length - 1)}" cy="${s.y(values[values.length - 1] ?? 0)}" r="3.5"/>`}`}
    ${marksMarkup((spec.marks ?? []).filter((m) => m.kind === 'club'), n, s, values)}
    ${xTicksMarkup(spec.xTicks, n)}`;
  return frame(s, spec.xLabel, spec.yLabel, body);
}

/** One bar per entry from zero up, for counts (whole-number ticks); every bar is labelled when they fit, else every few. */
export function barChart(spec: BarChartSpec): Markup {
  const n = spec.bars.length;
  const values = spec.bars.map((b) => b.value);
  const s = yScale(values, 0, 1, [], 1);
  const slot = PLOT_W / Math.max(1, n);
  const w = c1(Math.max(2, Math.min(28, slot * 0.7)));
  const every = Math.max(1, Math.ceil(18 / slot));
  const body = spec.bars.map((b, i) => {
    const cx = PAD.left + slot * (i + 0.5);
    const top = s.y(b.value);
    // counted back from the newest bar, which is always labelled
    const labelled = (n - 1 - i) % every === 0;
    return html`<rect class="ch-bar${b.current === true ? ' now' : ''}" x="${c1(cx - w / 2)}" y="${top}" width="${w}"
      height="${c1(BASE - top)}"/>
      ${labelled && html`<text class="ch-tick ch-x" x="${c1(cx)}" y="${BASE + 15}" text-anchor="middle">${b.label}</text>`}
      ${n <= 16 && b.value > 0 && html`<text class="ch-val" x="${c1(cx)}" y="${top - 3}" text-anchor="middle">${b.value}</text>`}`;
  });
  return frame(s, spec.xLabel, spec.yLabel, html`${body}`);
}

const SPARK_W = 150;
const SPARK_H = 44;

/** A bare line of `values` in a small box, over the given value range (for small multiples). */
export function sparkline(values: readonly number[], lo: number, hi: number): Markup {
  const n = values.length;
  const span = hi - lo > 0 ? hi - lo : 1;
  const pts = values.map((v, i) => {
    const x = n <= 1 ? SPARK_W / 2 : 2 + (i / (n - 1)) * (SPARK_W - 4);
    return `${c1(x)},${c1(SPARK_H - 3 - ((v - lo) / span) * (SPARK_H - 6))}`;
  });
  return html`<svg class="spark" viewBox="0 0 ${SPARK_W} ${SPARK_H}" preserveAspectRatio="none" aria-hidden="true" focusable="false">
    <polyline class="ch-line" points="${pts.join(' ')}"/>
  </svg>`;
}
