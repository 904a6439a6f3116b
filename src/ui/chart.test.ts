// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { barChart, CHART_W, lineChart, niceTicks, stepX } from './chart';
import { mount } from './html';

function draw(markup: ReturnType<typeof lineChart>): SVGSVGElement {
  const el = document.createElement('div');
  mount(el, markup);
  const svg = el.querySelector('svg');
  if (!svg) throw new Error('no svg');
  return svg;
}

describe('chart drawing', () => {
  it.each([
    [0, 1, 0, [0, 0.5, 1]],
    [0, 1, 1, [0, 1]],
    [40, 72, 0, [40, 50, 60, 70]],
    [0, 13, 1, [0, 5, 10]],
    [5, 9, 0, [5, 6, 7, 8, 9]],
  ])('round ticks over %d..%d (steps of at least %d)', (lo, hi, min, ticks) => {
    expect(niceTicks(lo, hi, 4, min)).toEqual(ticks);
  });

  it('a line has one point per value inside the box, marks on their steps and the range covering every value', () => {
    const values = [45, 47.5, 46, 60, 71.2];
    const svg = draw(lineChart({
      values, xLabel: 'Musim', yLabel: 'OVR', xTicks: [{ at: 0, label: '1' }],
      marks: [{ at: 3, kind: 'season', label: '' }, { at: 4, kind: 'club', label: '' }],
    }));
    const pts = (svg.querySelector('.ch-line')?.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number));
    expect(pts).toHaveLength(5);
    for (const [x = -1, y = -1] of pts) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(CHART_W);
      expect(y).toBeGreaterThan(0);
    }
    expect(pts.map((p) => p[0])).toEqual(values.map((_, i) => stepX(i, 5)));
    // higher values are drawn higher up
    expect(pts[4]?.[1]).toBeLessThan(pts[0]?.[1] ?? 0);
    expect(svg.querySelector('.ch-season')?.getAttribute('x1')).toBe(String(stepX(3, 5)));
    expect(svg.querySelector('.ch-club')?.getAttribute('data-at')).toBe('4');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('dots placed by step leave gaps and are coloured against the reference line', () => {
    const svg = draw(lineChart({
      values: [7.1, 6.0], at: [0, 3], steps: 14, dots: true, xLabel: 'Pekan', yLabel: 'Rating', xTicks: [],
      ref: { value: 6.5, label: 'standar pelatih 6.5' },
    }));
    const dots = Array.from(svg.querySelectorAll('.ch-dot'));
    expect(dots.map((d) => [d.getAttribute('cx'), d.getAttribute('class')])).toEqual([
      [String(stepX(0, 14)), 'ch-dot ok'], [String(stepX(3, 14)), 'ch-dot low'],
    ]);
    const label = svg.querySelector('.ch-ref-label');
    expect(label?.textContent).toBe('standar pelatih 6.5');
    // the name of the line lies above the highest dot the plot can hold, so none covers it
    const top = draw(lineChart({
      values: [9, 6.6, 6.5], at: [11, 12, 13], steps: 14, dots: true, yMin: 5, yMax: 9, xLabel: 'Pekan', yLabel: 'Rating', xTicks: [],
      ref: { value: 6.5, label: 'standar pelatih 6,5' },
    }));
    const labelY = Number(top.querySelector('.ch-ref-label')?.getAttribute('y'));
    for (const d of Array.from(top.querySelectorAll('.ch-dot'))) {
      expect(Number(d.getAttribute('cy')) - Number(d.getAttribute('r'))).toBeGreaterThan(labelY + 2);
    }
  });

  it('bars stand on the axis with heights in proportion, and text from the state is escaped', () => {
    const svg = draw(barChart({ bars: [{ label: '<b>1</b>', value: 4 }, { label: '2', value: 2, current: true }, { label: '3', value: 0 }], xLabel: 'Musim', yLabel: 'Gol' }));
    const bars = Array.from(svg.querySelectorAll('rect.ch-bar')).map((r) => Number(r.getAttribute('height')));
    expect(bars[0]).toBeCloseTo(2 * (bars[1] ?? 0), 0);
    expect(bars[2]).toBe(0);
    expect(svg.querySelectorAll('.ch-bar.now')).toHaveLength(1);
    expect(svg.querySelector('b')).toBeNull();
    expect(Array.from(svg.querySelectorAll('.ch-tick')).map((t) => t.textContent)).toContain('<b>1</b>');
  });

  it('a long row of bars labels every other one, counted back from the newest so the labels never touch', () => {
    const bars = Array.from({ length: 22 }, (_, i) => ({ label: String(i + 1), value: i % 5 }));
    const svg = draw(barChart({ bars, xLabel: 'Musim', yLabel: 'Gol' }));
    const labels = Array.from(svg.querySelectorAll('text.ch-x')).map((t) => t.textContent);
    expect(labels).toEqual(Array.from({ length: 11 }, (_, i) => String(2 * i + 2)));
    expect(labels).not.toContain('21');
  });
});
