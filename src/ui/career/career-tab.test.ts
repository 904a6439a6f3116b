// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { newGame, type GameState } from '../../core/state';
import { fmtMoney } from '../../core/util';
import { fixtureForWeek, standingsTable } from '../../core/league';
import { playMatch } from '../../career/match-result';
import { lineupStatus, stageOf } from '../../career/squad';
import { mount } from '../html';
import { CAREER_SUBS, careerHtml } from './career-tab';

function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi <b>', seed: 11, position: 'FW' });
  mutate(g);
  return g;
}

function render(g: GameState, sub: string): HTMLElement {
  const el = document.createElement('div');
  mount(el, careerHtml(g, { careerSub: sub }));
  return el;
}

const titles = (el: HTMLElement): string[] => Array.from(el.querySelectorAll('section.card > h3')).map((h) => h.textContent);
const cells = (tr: Element): string[] => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent.trim());
const kvs = (el: HTMLElement): Record<string, string> => Object.fromEntries(
  Array.from(el.querySelectorAll('.kv')).map((kv) => [kv.querySelector('span')?.textContent ?? '', kv.querySelector('b')?.textContent ?? '']),
);

/** A career after its first Saturday match, played by the simulation itself. */
let played: GameState;
beforeAll(() => {
  played = career((g) => { g.cal.day = 5; });
  const r = playMatch(played, null);
  if (!r.ok) throw new Error(r.reason);
});

describe('career tab frame', () => {
  it.each(['bogus', '', 'constructor', 'toString'])('the unknown view %j shows the profile', (sub) => {
    const el = render(career(), sub);
    expect(el.querySelector('.cr')?.getAttribute('data-sub')).toBe('profile');
    expect(el.querySelector('.seg button.on')?.textContent).toBe('Profil');
  });

  it('the switch lists the eight views in order, each sending careerSub with its id, the current one pressed', () => {
    const el = render(career(), 'sched');
    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('.seg button'));
    expect(buttons.map((b) => [b.dataset.act, b.dataset.sub, b.textContent])).toEqual(
      Object.entries(CAREER_SUBS).map(([id, label]) => ['careerSub', id, label]),
    );
    expect(buttons.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.dataset.sub)).toEqual(['sched']);
  });

  it('every view starts with the face, the name as text and "{position} · {club} · {tier}"', () => {
    const g = career();
    for (const sub of Object.keys(CAREER_SUBS)) {
      const el = render(g, sub);
      expect(el.querySelector('.cr-id svg')).not.toBeNull();
      expect(el.querySelector('.cr-who b')?.textContent).toBe('Budi <b>');
      expect(el.querySelector('.cr-who span')?.textContent).toBe(`Penyerang · ${g.clubs[0]?.name ?? ''} · Liga Kampung`);
    }
  });
});

describe('league table', () => {
  it('lists the standings in table order with signed goal difference, the own club highlighted and the leader marked', () => {
    const el = render(played, 'league');
    expect(titles(el)).toEqual(['Liga Kampung']);
    expect(Array.from(el.querySelectorAll('thead th')).map((th) => th.textContent)).toEqual(['#', 'Klub', 'M', 'Mn', 'S', 'K', 'SG', 'Poin']);
    const rows = Array.from(el.querySelectorAll('tbody tr'));
    const table = standingsTable(played);
    expect(rows.map(cells)).toEqual(table.map((r, i) => [
      String(i + 1), r.name, String(r.p), String(r.w), String(r.d), String(r.l), r.gd > 0 ? `+${String(r.gd)}` : String(r.gd), String(r.pts),
    ]));
    // a round was played, so somebody won by a margin and shows a "+"
    expect(rows.some((tr) => cells(tr)[6]?.startsWith('+'))).toBe(true);
    const mine = table.findIndex((r) => r.id === played.career.clubId);
    expect(rows.map((tr) => tr.classList.contains('me'))).toEqual(table.map((_, i) => i === mine));
    expect(rows.map((tr) => tr.classList.contains('leader'))).toEqual(table.map((_, i) => i === 0));
    expect(el.querySelector('.cr-foot')?.textContent).toBe('8 klub · 14 pekan. Kolom: Main, Menang, Seri, Kalah, Selisih Gol.');
  });
});

describe('schedule', () => {
  const rows = (g: GameState): string[][] => Array.from(render(g, 'sched').querySelectorAll('.cr-sched > li'))
    .map((li) => Array.from(li.children).map((c) => c.textContent.replace(/\s+/g, ' ').trim()));

  it('before the first match shows all 14 opponents with "—", the current week highlighted', () => {
    const g = career();
    const el = render(g, 'sched');
    expect(rows(g)).toEqual(Array.from({ length: 14 }, (_, w) => {
      const fx = fixtureForWeek(g, w);
      return [`Pekan ${String(w + 1)}`, `${fx?.isHome ? 'vs' : '@'} ${fx?.opponentName ?? ''}`, '—'];
    }));
    expect(Array.from(el.querySelectorAll('.cr-sched > li.now .cr-wk')).map((e) => e.textContent)).toEqual(['Pekan 1']);
  });

  it('a played week shows the score, toned by the result, and the rating with one decimal', () => {
    const res = played.career.results[0];
    if (!res) throw new Error('no result');
    const [own, opp] = res.score;
    const first = rows(played)[0];
    // the result's letter (Menang, Seri, Kalah) says what the colour says
    const letter = own > opp ? 'M' : own < opp ? 'K' : 'S';
    expect(first?.[2]).toBe(`${letter} ${String(own)}-${String(opp)} ${res.rating === null ? '(tak main)' : `(${res.rating.toFixed(1).replace('.', ',')})`}`);
    const b = render(played, 'sched').querySelector('.cr-sched > li .cr-res b');
    expect(b?.className).toBe(own > opp ? 'good' : own < opp ? 'err' : '');
  });

  it.each([
    ['a win he sat out', [2, 1], null, 'M 2-1 (tak main)', 'good'],
    ['a loss with a rating', [0, 3], 6.25, 'K 0-3 (6,3)', 'err'],
    ['a draw', [1, 1], 7, 'S 1-1 (7,0)', ''],
  ] as const)('%s reads "%s"', (_name, score, rating, text, tone) => {
    const g = career((s) => {
      const fx = fixtureForWeek(s, 0);
      s.career.results.push({ round: 0, opponent: fx?.opponentName ?? '', isHome: fx?.isHome ?? true, score: [score[0], score[1]], rating });
    });
    expect(rows(g)[0]?.[2]).toBe(text);
    expect(render(g, 'sched').querySelector('.cr-res b')?.className).toBe(tone);
  });

  it('during the season-end phase no week is highlighted', () => {
    const g = career((s) => { s.phase = 'seasonEnd'; });
    expect(render(g, 'sched').querySelectorAll('.cr-sched > li.now')).toHaveLength(0);
  });
});

describe('this season', () => {
  it('before the first match: zeros, rating "-", "Belum bertanding." and the way to the profile', () => {
    const el = render(career(), 'season');
    expect(titles(el)).toEqual(['Statistik Musim Ini', 'Pertandingan Terakhir', 'Tonton Ulang', 'Riwayat Karier']);
    expect(kvs(el)).toEqual({ Penampilan: '0', Starter: '0', Menit: '0', Gol: '0', Assist: '0', 'Rating rata-rata': '-' });
    expect(el.textContent).toContain('Belum bertanding.');
    expect(el.querySelector('[data-act="lastEval"]')).toBeNull();
    expect(el.querySelector('[data-act="openProfile"]')?.textContent).toBe('Buka Profil');
  });

  it('after a match: the season line, the mean rating with two decimals, the score line, the comment and "Lihat evaluasi"', () => {
    const g = career((s) => {
      Object.assign(s.career.seasonStats, { apps: 3, starts: 2, minutes: 201.6, goals: 1, assists: 2, ratings: [6.5, 7.25, 7] });
      s.lastMatch = { ...structuredClone(played.lastMatch), score: [2, 1], isHome: true, opponent: 'X', comment: 'Bagus <i>' } as GameState['lastMatch'];
    });
    const el = render(g, 'season');
    expect(kvs(el)).toEqual({ Penampilan: '3', Starter: '2', Menit: '202', Gol: '1', Assist: '2', 'Rating rata-rata': '6,92' });
    expect(el.querySelector('.match-line')?.textContent).toBe('Menang 2-1 vs X di kandang');
    expect(el.textContent).toContain('Bagus <i>');
    expect(el.querySelector('[data-act="lastEval"]')?.textContent).toBe('Lihat evaluasi');
  });

  it('the rewatch library lists kept matches newest first; one of another engine offers only its summary', () => {
    const g = career((s) => {
      s.matchLibrary = structuredClone(played.matchLibrary);
      const old = s.matchLibrary[0];
      if (old) s.matchLibrary.unshift({ ...structuredClone(old), id: 'old', engine: old.engine - 1, tags: ['debut'] });
    });
    const rows = Array.from(render(g, 'season').querySelectorAll('.lib-row'));
    expect(rows).toHaveLength(played.matchLibrary.length + 1);
    expect(rows[0]?.querySelector('[data-act="rewatch"]')?.getAttribute('data-id')).toBe(played.matchLibrary.at(-1)?.id);
    const last = rows.at(-1);
    expect(last?.querySelector('[data-act="rewatch"]')).toBeNull();
    expect(last?.querySelector('[data-act="libSummary"]')?.getAttribute('data-id')).toBe('old');
    expect(last?.textContent).toContain('versi mesin lama');
  });
});

describe('contract', () => {
  it('shows club, league, wage a week, role, seasons left and stage, then the reputation and trust bars', () => {
    const g = career((s) => { s.player.reputation = 42.4; s.player.cond.coachTrust = 28; });
    const el = render(g, 'contract');
    expect(titles(el)).toEqual(['Kontrak', 'Reputasi & Kepercayaan']);
    const ls = lineupStatus(g);
    expect(kvs(el)).toEqual({
      Klub: g.clubs[0]?.name, Liga: 'Liga Kampung', Gaji: `${fmtMoney(g.career.contract.wage)}/pekan`, Peran: ls.role,
      'Sisa kontrak': '1 musim', Tahap: stageOf(g),
    });
    const bars = Array.from(el.querySelectorAll('.rbar')).map((b) => [b.querySelector('.rbar-label')?.textContent, b.querySelector('.rbar-val')?.textContent, b.querySelector('.bar')?.classList.contains('low')]);
    // the level is said by a sign too, not by colour alone: "!" middling, "!!" low
    expect(bars).toEqual([['Reputasi', '!42', false], ['Pelatih', '!!28', true]]);
    expect(el.querySelector('.cr-status')?.textContent).toBe(ls.text);
  });

  it('an ended contract shows "-" for wage and seasons left', () => {
    const g = career((s) => { s.career.contract = { ...s.career.contract, seasonsLeft: 0, ended: true }; });
    const values = kvs(render(g, 'contract'));
    expect([values.Gaji, values['Sisa kontrak']]).toEqual(['-', '-']);
  });
});

describe('retirement view', () => {
  it('lists the career events under "Catatan Karier", and leaves the card out without events', () => {
    expect(titles(render(career(), 'retire'))).not.toContain('Catatan Karier');
    const g = career((s) => {
      s.careerEvents.push({ day: 300, season: 4, age: 21, type: 'retire', text: 'Budi gantung sepatu <3' });
    });
    const el = render(g, 'retire');
    expect(titles(el)).toContain('Catatan Karier');
    expect(Array.from(el.querySelectorAll('.cr-events li')).map((li) => li.textContent)).toEqual(['Musim 4 · usia 21: Budi gantung sepatu <3']);
  });
});
