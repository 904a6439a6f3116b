// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { newGame, type CallUp, type GameState } from '../../core/state';
import { mount } from '../html';
import { natHtml } from './nat-view';

function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', seed: 3, position: 'DF' });
  mutate(g);
  return g;
}

function render(g: GameState): HTMLElement {
  const el = document.createElement('div');
  mount(el, natHtml(g));
  return el;
}

/** A call-up of season 0, window 0: announced on day 21, its match on Wednesday day 23 of week 4. */
function callUp(extra: Partial<CallUp> = {}): CallUp {
  return {
    key: 's0w0', season: 0, window: 0, week: 3, matchDay: 23, announceDay: 21, opponent: 'Valmora (fiktif)',
    oppStrength: 60, comp: 'Laga Persahabatan (simulasi)', home: false, status: 'called', score: 0.61, seen: false, ...extra,
  };
}

function pending(g: GameState, extra: Partial<CallUp> = {}): void {
  const cu = callUp(extra);
  g.nationalTeam.callUps.push(cu);
  g.nationalTeam.pending = cu.key;
}

const banner = (el: HTMLElement): string => el.querySelector('.cr-nat-banner')?.textContent.replace(/\s+/g, ' ').trim() ?? '';
const rows = (el: HTMLElement): string[][] => Array.from(el.querySelectorAll('.cr-calls tbody tr'))
  .map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent.trim()));

describe('national banner', () => {
  it('draws the face in the national kit colours', () => {
    const svg = render(career()).querySelector('.cr-nat-banner svg');
    const colours = Array.from(svg?.querySelectorAll('[fill]') ?? []).map((e) => e.getAttribute('fill')?.toLowerCase());
    expect(colours).toContain('#c8102e');
  });

  it.each([
    ['a non-Indonesian', (s: GameState) => { s.player.nationality = 'Jepang'; },
      'Kebangsaanmu (Jepang) tidak memenuhi syarat untuk Timnas Indonesia. Fitur panggilan tidak aktif.'],
    ['an uncapped player', () => undefined, 'Belum ada panggilan. Pelatih Timnas menilai kualitasmu'],
    ['a capped player', (s: GameState) => { s.nationalTeam.caps = 1; }, 'Kamu pernah tampil untuk Timnas. Panggilan berikutnya mengikuti penampilanmu di klub.'],
  ] as const)('%s reads its own text', (_n, mutate, text) => {
    const el = render(career(mutate));
    expect(banner(el)).toContain(text);
    expect(el.querySelector('[data-act="goNational"]')).toBeNull();
  });

  it('a pending call-up names competition, side, opponent and match day; the start button only on the match day', () => {
    const monday = career((s) => { s.cal.day = 21; pending(s); });
    const text = banner(render(monday));
    expect(text).toContain('Dipanggil: Laga Persahabatan (simulasi)');
    expect(text).toContain('@ Valmora (fiktif) · Rabu ini, pekan 4');
    expect(text).toContain('Lawan dan kompetisi adalah simulasi fiktif. Laga dimainkan dengan mesin pertandingan yang sama.');
    expect(render(monday).querySelector('[data-act="goNational"]')).toBeNull();
    const wednesday = career((s) => { s.cal.day = 23; pending(s); });
    expect(render(wednesday).querySelector('[data-act="goNational"]')?.textContent).toBe('Mulai Laga Timnas');
    const done = career((s) => { s.cal.day = 23; pending(s); s.today.natPlayed = true; });
    expect(render(done).querySelector('[data-act="goNational"]')).toBeNull();
  });

  it('the last verdict\'s reasons follow, separated by blanks', () => {
    const g = career((s) => {
      s.nationalTeam.lastEval = { key: 's0w0', score: 0.41, passed: false, eligible: true, day: 21, reasons: ['Sedang cedera (Memar).', 'Skor 0.41 masih di bawah syarat 0.58.'] };
    });
    expect(render(g).querySelector('.cr-eval')?.textContent).toBe('Evaluasi terakhir: Sedang cedera (Memar). Skor 0.41 masih di bawah syarat 0.58.');
    expect(render(career()).querySelector('.cr-eval')).toBeNull();
  });
});

describe('national statistics', () => {
  it('shows the totals, the debut without "(fiktif)" and the call-up count', () => {
    const g = career((s) => {
      Object.assign(s.nationalTeam, { caps: 2, goals: 1, assists: 0, starts: 1, minutes: 135 });
      s.nationalTeam.debut = { day: 23, season: 0, opponent: 'Valmora (fiktif)', started: false };
      s.nationalTeam.callUps.push(callUp({ status: 'played' }), callUp({ key: 's0w1', status: 'played' }));
    });
    const el = render(g);
    const tiles = Array.from(el.querySelectorAll('.cr-tile')).map((t) => t.textContent);
    expect(tiles).toEqual(['2Caps', '1Gol', '0Assist', '1Starter']);
    const lines = Array.from(el.querySelectorAll('.cr-line')).map((l) => [l.querySelector('span')?.textContent, l.querySelector('b')?.textContent]);
    expect(lines).toEqual([['Menit', '135'], ['Debut', 'Valmora, musim 1 (pemain pengganti)'], ['Total panggilan', '2']]);
    expect(el.textContent).toContain('Statistik Timnas terpisah dari statistik klub.');
  });

  it('before a cap the debut reads "belum debut"', () => {
    const lines = Array.from(render(career()).querySelectorAll('.cr-line b')).map((b) => b.textContent);
    expect(lines[1]).toBe('belum debut');
  });
});

describe('call-up history', () => {
  it('lists call-ups newest first: a played match with its score and minutes, a withdrawal with "—"', () => {
    const g = career((s) => {
      s.nationalTeam.callUps.push(
        callUp({ status: 'played', score: [2, 1], minutes: 67, result: 'M' }),
        callUp({ key: 's0w1', window: 1, opponent: 'Tarnovia (fiktif)', status: 'withdrawn', note: 'Dicoret karena cedera Memar' }),
        callUp({ key: 's1w0', season: 1, opponent: 'Selandra (fiktif)', status: 'unused', score: [0, 0], minutes: 0, result: 'S' }),
        callUp({ key: 's1w1', season: 1, opponent: 'Karavia (fiktif)', status: 'missed' }),
      );
    });
    expect(rows(render(g))).toEqual([
      ['2', 'Karavia', '—', 'terlewat', '—'],
      ['2', 'Selandra', '0-0', 'tidak dimainkan', '0'],
      ['1', 'Tarnovia', '—', 'dicoret (cedera)', '—'],
      ['1', 'Valmora', '2-1', 'tampil', '67'],
    ]);
  });

  it('a waiting call-up reads "menunggu"; without call-ups "Belum pernah dipanggil."', () => {
    expect(rows(render(career((s) => { pending(s); })))).toEqual([['1', 'Valmora', '—', 'menunggu', '—']]);
    const el = render(career());
    expect(el.querySelector('.cr-calls')).toBeNull();
    expect(el.textContent).toContain('Belum pernah dipanggil.');
  });
});
