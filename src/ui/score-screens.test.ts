// @vitest-environment happy-dom
// One score convention on every screen that shows a finished match: his club's goals first, home
// or away in words. The stored lines keep the home side first ("3-0 @ Pondok Surya").
import { beforeAll, describe, expect, it } from 'vitest';
import { playMatch } from '../career/match-result';
import { newGame, type GameState } from '../core/state';
import { careerHtml } from './career/career-tab';
import { mediaCardHtml } from './club/news-view';
import { element, mount } from './html';
import { evalHtml } from './season-sheets';
import { homeHtml } from './tabs/home';
import { lifeHtml } from './tabs/life';

const AWAY_LOSS = 'Kalah 0-3 di kandang Pondok Surya';

/** A career whose first Saturday match, played by the simulation, is restated as a 0-3 defeat away. */
let g: GameState;
beforeAll(() => {
  g = newGame({ name: 'Budi', seed: 11, position: 'FW' });
  g.cal.day = 5;
  const r = playMatch(g, null);
  if (!r.ok) throw new Error(r.reason);
  const loss = { score: [0, 3] as [number, number], isHome: false, opponent: 'Pondok Surya', result: 'K' as const, goals: 0, rating: 5.9 };
  const stored = 'Skor akhir: 3-0 @ Pondok Surya';
  Object.assign(r.evaluation, loss, { lines: [stored, ...r.evaluation.lines.slice(1)] });
  for (const m of g.matchLibrary) Object.assign(m.evaluation, loss, { lines: [stored] });
  const diary = g.log.find((e) => e.msg.startsWith('Pertandingan: '));
  if (diary) diary.msg = 'Pertandingan: 3-0 @ Pondok Surya (rating 5,9)';
});

function shown(markup: Parameters<typeof mount>[1]): HTMLElement {
  const el = document.createElement('div');
  mount(el, markup);
  return el;
}

describe('an away 0-3 defeat', () => {
  it.each([
    ['the evaluation', (): HTMLElement => element(evalHtml(g.lastMatch ?? evalFail(), null)), '.ev-line'],
    ['the home card', (): HTMLElement => shown(homeHtml(g)), '.match-line'],
    ['the career tab', (): HTMLElement => shown(careerHtml(g, { careerSub: 'season' })), '.match-line'],
    ['the rewatch library', (): HTMLElement => shown(careerHtml(g, { careerSub: 'season' })), '.lib-line'],
    ['the paper', (): HTMLElement => shown(mediaCardHtml(g)), '.paper-head + p'],
  ])('reads "Kalah 0-3 di kandang Pondok Surya" on %s', (_screen, render, selector) => {
    expect(render().querySelector(selector)?.textContent.trim()).toBe(AWAY_LOSS);
  });

  it('reads the same in the diary, and the schedule puts his goals first', () => {
    const diary = Array.from(shown(lifeHtml(g, { lifeSub: 3 })).querySelectorAll('.diary li')).map((li) => li.textContent);
    expect(diary).toContain(`Hari 6 Pertandingan: ${AWAY_LOSS} (rating 5,9)`);
    const [own, opp] = g.career.results[0]?.score ?? [];
    const cell = shown(careerHtml(g, { careerSub: 'sched' })).querySelector('.cr-sched > li .cr-res b');
    const letter = (own ?? 0) > (opp ?? 0) ? 'M' : (own ?? 0) < (opp ?? 0) ? 'K' : 'S';
    expect(cell?.textContent).toBe(`${letter} ${String(own)}-${String(opp)}`);
  });
});

function evalFail(): never {
  throw new Error('no evaluation');
}
