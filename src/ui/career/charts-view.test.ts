// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { longCareer } from '../../../test/fixtures/progress';
import { freshState } from '../../../test/support';
import { mount } from '../html';
import { chartsHtml } from './charts-view';

function render(g: ReturnType<typeof freshState>): HTMLElement {
  const el = document.createElement('div');
  mount(el, chartsHtml(g));
  return el;
}

const figure = (el: HTMLElement, title: string): HTMLElement | undefined =>
  Array.from(el.querySelectorAll<HTMLElement>('.ch-fig')).find((f) => f.querySelector('h4')?.textContent === title);

describe('the "Grafik" view', () => {
  it('a new career explains when its charts appear and draws only the running season', () => {
    const el = render(freshState(4));
    expect(el.textContent).toContain('Grafik perkembangan mulai tergambar setelah Minggu malam berikutnya');
    expect(el.textContent).toContain('Belum ada laga yang kamu mainkan musim ini.');
    expect(figure(el, 'OVR sepanjang karier')).toBeUndefined();
    expect(figure(el, 'Penampilan')?.querySelectorAll('.ch-bar.now')).toHaveLength(1);
    expect(figure(el, 'Caps Timnas')).toBeUndefined();
  });

  it('a 22-season career: one point per week, 21 season starts, its club moves, a bar per season and its caps', () => {
    const g = longCareer(freshState(4, { position: 'FW' }), 22);
    const el = render(g);
    const ovr = figure(el, 'OVR sepanjang karier');
    expect(ovr?.querySelector('.ch-line')?.getAttribute('points')?.split(' ')).toHaveLength(g.progress.length);
    expect(ovr?.querySelectorAll('.ch-season')).toHaveLength(21);
    const moves = g.progress.filter((s, i) => i > 0 && s.clubId !== g.progress[i - 1]?.clubId).length;
    expect(ovr?.querySelectorAll('.ch-club')).toHaveLength(moves);
    expect(ovr?.querySelector('figcaption')?.textContent).toContain(`${String(g.progress.length)} pekan tercatat dalam 22 musim`);
    // a long list of moves is told by its count and the latest three
    expect(ovr?.querySelector('figcaption')?.textContent).toContain(`Pindah klub ${String(moves)} kali, terakhir musim`);
    for (const title of ['Penampilan', 'Gol', 'Assist', 'Caps Timnas']) expect(figure(el, title)?.querySelectorAll('.ch-bar')).toHaveLength(22);
    // the attributes as small multiples: every one but goalkeeping for an outfield player
    expect(el.querySelectorAll('.ch-multi > li')).toHaveLength(16);
    expect(el.querySelectorAll('.ch-dot')).toHaveLength(g.career.results.filter((r) => r.rating !== null).length);
    // every picture is hidden from screen readers and has its sentence
    for (const f of Array.from(el.querySelectorAll('.ch-fig'))) {
      expect(f.querySelector('figcaption, .note')?.textContent.length).toBeGreaterThan(10);
      for (const svg of Array.from(f.querySelectorAll('svg'))) expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
    }
  });
});
