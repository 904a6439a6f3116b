// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { newGame, type GameState, type SeasonRecord } from '../../core/state';
import { fmtMoney } from '../../core/util';
import { retirePlayer } from '../../career/retirement';
import { mount } from '../html';
import { profileHtml } from './profile-view';

function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', seed: 5, position: 'MF' });
  mutate(g);
  return g;
}

function render(g: GameState): HTMLElement {
  const el = document.createElement('div');
  mount(el, profileHtml(g));
  return el;
}

function card(el: HTMLElement, title: string): HTMLElement {
  const h = Array.from(el.querySelectorAll('section.card h3')).find((e) => e.textContent === title);
  const sec = h?.closest<HTMLElement>('section.card');
  if (!sec) throw new Error(`no card ${title}`);
  return sec;
}

const lines = (el: HTMLElement): Record<string, string> => Object.fromEntries(
  Array.from(el.querySelectorAll('.cr-line')).map((l) => [l.querySelector('span')?.textContent ?? '', l.querySelector('b')?.textContent ?? '']),
);
const tiles = (el: HTMLElement): Record<string, string> => Object.fromEntries(
  Array.from(el.querySelectorAll('.cr-tile')).map((t) => [t.querySelector('span')?.textContent ?? '', t.querySelector('b')?.textContent ?? '']),
);
const tableRows = (el: HTMLElement): string[][] => Array.from(el.querySelectorAll('tbody tr'))
  .map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent.trim()));

/** A finished season as the season end writes it; `old` drops what saves of older versions lacked. */
function record(season: number, extra: Partial<SeasonRecord> = {}, old = false): SeasonRecord {
  const base: SeasonRecord = {
    age: 18 + season, season, tierName: 'Liga Kampung', clubName: 'Kampung FC', position: 3, clubs: 8, pts: 20, w: 6, d: 2, l: 6,
    apps: 10, starts: 8, goals: 4, assists: 2, avgRating: 6.8, trust: 60, rep: 30, overall: 51.26,
    ...(old ? {} : { minutes: 700, yellow: 2, red: 0, motm: 1, clubId: 't0c0', tier: 0, ovr: 51.3 }),
  };
  return { ...base, ...extra };
}

describe('profile header', () => {
  it('shows the full avatar with the shirt number, who and where he is, the overall and his role, contract and national status', () => {
    const g = career((s) => { s.player.number = 9; s.player.nationality = 'Indonesia'; });
    const el = render(g);
    const head = el.querySelector<HTMLElement>('.cr-head');
    if (!head) throw new Error('no header');
    expect(head.querySelector('.cr-pic svg')).not.toBeNull();
    expect(head.querySelector('.cr-num')?.textContent).toBe('9');
    expect(head.querySelector('h2')?.textContent).toBe('Budi');
    expect(Array.from(head.querySelectorAll('.cr-head-who p')).map((p) => p.textContent)).toEqual([
      'Gelandang · usia 18 · Indonesia', `${g.clubs[0]?.name ?? ''} · Liga Kampung`,
    ]);
    expect(head.querySelector('.cr-ovr')?.textContent.replace(/\s+/g, '')).toMatch(/^\d+OVR$/);
    expect(lines(head)).toEqual({
      'Peran di klub': 'Cadangan',
      Kontrak: `${fmtMoney(g.career.contract.wage)}/pekan, 1 musim`,
      'Timnas Indonesia': 'Belum dipanggil',
    });
  });

  it.each([
    ['capped', (s: GameState) => { s.nationalTeam.caps = 2; }, 'Pemain Timnas', 'good'],
    ['not eligible', (s: GameState) => { s.player.nationality = 'Brasil'; }, 'Tidak memenuhi syarat', ''],
  ] as const)('a %s player reads "%s"', (_n, mutate, label, tone) => {
    const b = Array.from(render(career(mutate)).querySelectorAll('.cr-head .cr-line')).at(-1)?.querySelector('b');
    expect([b?.textContent, b?.className]).toEqual([label, tone]);
  });
});

describe('career statistics', () => {
  it('sums the season records and the running season', () => {
    const g = career((s) => {
      s.career.history.push(record(0));
      Object.assign(s.career.seasonStats, { apps: 2, starts: 1, goals: 1, assists: 0, minutes: 130.4, yellow: 1, red: 1 });
      s.cal.day = 98;
    });
    const el = card(render(g), 'Statistik Karier (klub)');
    expect(tiles(el)).toEqual({ Main: '12', Gol: '5', Assist: '2', Starter: '9' });
    expect(lines(el)).toEqual({ 'Menit bermain': '830', 'Kartu kuning / merah': '3 / 1', 'Musim dimainkan': '1' });
    expect(el.textContent).not.toContain('≥ =');
  });

  it('a career from an old save without minutes or cards marks both as lower bounds and explains it', () => {
    const g = career((s) => { s.career.history.push(record(0, {}, true)); s.cal.day = 98; });
    const el = card(render(g), 'Statistik Karier (klub)');
    expect(lines(el)).toMatchObject({ 'Menit bermain': '≥0', 'Kartu kuning / merah': '≥0 / ≥0' });
    expect(el.querySelector('.note')?.textContent).toBe('≥ = musim lama tidak mencatat menit/kartu, jadi angka bisa lebih tinggi.');
  });

  it('national totals come with the way to the national view', () => {
    const g = career((s) => {
      Object.assign(s.nationalTeam, { caps: 3, goals: 1, assists: 2 });
      s.nationalTeam.callUps.push({ key: 's0w0', season: 0, window: 0, week: 3, matchDay: 23, announceDay: 21, opponent: 'Valmora (fiktif)', oppStrength: 60, comp: 'x', home: true, status: 'missed', score: 0.6, seen: true });
    });
    const el = card(render(g), 'Timnas Indonesia');
    expect(tiles(el)).toEqual({ Caps: '3', Gol: '1', Assist: '2', Panggilan: '1' });
    expect(el.querySelector('[data-act="openNat"]')?.textContent).toBe('Detail');
  });
});

describe('career history', () => {
  it('during a season ends with the running season marked "*" and highlighted, short league names, "—" for a missing overall', () => {
    const g = career((s) => {
      s.career.history.push(record(0, { ovr: undefined, overall: undefined as unknown as number }, true));
      s.career.history.push(record(1, { tierName: 'Liga Regional', clubName: 'Kota <United>', ovr: 55.5 }));
      s.cal.day = 2 * 98;
    });
    const el = card(render(g), 'Riwayat Karier');
    const rows = tableRows(el);
    expect(rows.slice(0, 2)).toEqual([
      ['1', 'Kampung FC', 'Kampung', '—', '10', '4', '2'],
      ['2', 'Kota <United>', 'Regional', '56', '10', '4', '2'],
    ]);
    expect(rows[2]?.[0]).toBe('3*');
    expect(Array.from(el.querySelectorAll('tbody tr')).map((tr) => tr.classList.contains('me'))).toEqual([false, false, true]);
  });

  it('without seasons says "Belum ada musim."; after a retirement at the season end no row is running', () => {
    const g = career((s) => { s.phase = 'seasonEnd'; });
    expect(card(render(g), 'Riwayat Karier').querySelector('p')?.textContent).toBe('Belum ada musim.');
    const done = career((s) => { s.career.history.push(record(0)); s.cal.day = 98; s.phase = 'seasonEnd'; });
    expect(retirePlayer(done, { confirmed: true }).ok).toBe(true);
    const rows = tableRows(card(render(done), 'Riwayat Karier'));
    expect(rows.map((r) => r[0])).toEqual(['1']);
  });

  it('a contract ended by retirement reads "-"', () => {
    const g = career();
    expect(retirePlayer(g, { confirmed: true }).ok).toBe(true);
    expect(lines(render(g).querySelector<HTMLElement>('.cr-head') ?? document.body).Kontrak).toBe('-');
  });
});

describe('achievements and records', () => {
  it('lists achievements newest first with their tags and season, then the personal records', () => {
    const g = career((s) => {
      s.achievements.push(
        { key: 'debut', kind: 'debut', text: 'Debut di Liga Kampung.', day: 5, season: 0, age: 18, club: 'A' },
        { key: 'nat_call', kind: 'timnas', text: 'Pertama kali dipanggil Timnas Indonesia.', day: 20, season: 0, age: 18, club: 'A' },
        { key: 'x', kind: '', text: 'Tanpa jenis <x>', day: null, season: Number.NaN, age: 18, club: 'A' },
      );
      s.records.bestRating = { v: 8.46, day: 40, opp: 'Persiba (fiktif)' };
      s.records.mostGoalsSeason = { v: 9, season: 2, club: 'A' };
    });
    const el = card(render(g), 'Pencapaian');
    const items = Array.from(el.querySelectorAll('.cr-ach li'));
    expect(items.map((li) => li.textContent.replace(/\s+/g, ' ').trim())).toEqual([
      'KLUB Tanpa jenis <x>',
      'TIMNAS Pertama kali dipanggil Timnas Indonesia. (musim 1)',
      'DEBUT Debut di Liga Kampung. (musim 1)',
    ]);
    expect(items.map((li) => li.querySelector('.tag')?.classList.contains('gold'))).toEqual([false, true, false]);
    expect(Array.from(el.querySelectorAll('.cr-records li')).map((li) => li.textContent)).toEqual([
      'Rating terbaik: 8,5 vs Persiba', 'Gol terbanyak semusim: 9 (musim 3)',
    ]);
  });

  it('an achievement whose text names its season says it once, an older save\'s promotion too; a stored score line reads his goals first', () => {
    const g = career((s) => {
      s.achievements.push(
        { key: 'promo:1', kind: 'promosi', text: 'Promosi ke Liga Regional bersama Pelita Timur (musim 1).', day: 98, season: 1, age: 18, club: 'Bintang Muda' },
        { key: 'first_goal', kind: 'rekor', text: 'Gol pertama dalam kariermu (3-1 @ Pondok Surya).', day: 12, season: 0, age: 18, club: 'A' },
      );
    });
    const items = Array.from(card(render(g), 'Pencapaian').querySelectorAll('.cr-ach li'));
    expect(items.map((li) => li.textContent.replace(/\s+/g, ' ').trim())).toEqual([
      'REKOR Gol pertama dalam kariermu (Kalah 1-3 di kandang Pondok Surya). (musim 1)',
      'PROMOSI Promosi ke Liga Regional bersama Pelita Timur (musim 1).',
    ]);
  });

  it('without achievements explains that only real events count, and shows no records', () => {
    const el = card(render(career()), 'Pencapaian');
    expect(el.querySelector('p')?.textContent).toBe('Belum ada. Pencapaian hanya dicatat dari kejadian nyata di game.');
    expect(el.querySelector('.cr-records')).toBeNull();
  });
});
