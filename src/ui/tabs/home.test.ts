// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { log, newGame, type GameState, type MatchEvaluation } from '../../core/state';
import { mount } from '../html';
import { pendingCallUp } from '../../../test/national-fixtures';
import { advice, homeHtml, weekLivingNeed } from './home';

const SATURDAY = 5;

function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', seed: 11 });
  mutate(g);
  return g;
}

function render(g: GameState): HTMLElement {
  const el = document.createElement('div');
  mount(el, homeHtml(g));
  return el;
}

function cardTitles(el: HTMLElement): string[] {
  return Array.from(el.querySelectorAll('section.card > h3')).map((h) => h.textContent);
}

const texts = (items: ReturnType<typeof advice>): string[] => items.map(([, t]) => t);

describe('advice', () => {
  it('stamina 40, morale 30 and trust 30 warn in rule order and never say "Kondisi baik"', () => {
    const g = career((s) => Object.assign(s.player.cond, { stamina: 40, morale: 30, coachTrust: 30 }));
    expect(advice(g)).toEqual([
      ['warn', 'Stamina kurang. Pertimbangkan sesi ringan atau pemulihan.'],
      ['warn', 'Moral rendah. Nongkrong di kafe atau menang pertandingan membantu.'],
      ['warn', 'Pelatih belum percaya. Latihan Taktik menaikkan kepercayaan.'],
      ['info', 'Belum ada gym. Latihan fisik hanya 55% efektif sampai kamu membukanya.'],
    ]);
  });

  it('a fit tier-0 player without a gym gets only the gym note; with a gym, "Kondisi baik"', () => {
    expect(advice(career())).toEqual([['info', 'Belum ada gym. Latihan fisik hanya 55% efektif sampai kamu membukanya.']]);
    expect(advice(career((s) => { s.facilities.gym = 1; }))).toEqual([['good', 'Kondisi baik. Pilih latihan sesuai posisimu.']]);
  });

  it.each([
    ['injured', (s: GameState) => { s.player.injury = { name: 'Otot tegang', daysLeft: 3, severity: 1 }; }, 'bad', 'Kamu cedera.'],
    ['stamina 34', (s: GameState) => { s.player.cond.stamina = 34; }, 'bad', 'Stamina sangat rendah.'],
    ['cash below 0', (s: GameState) => { s.money = -1; }, 'bad', 'Saldo minus: moral turun tiap hari.'],
  ] as const)('%s comes first as "bad"', (_name, mutate, kind, start) => {
    const first = advice(career(mutate))[0];
    expect(first?.[0]).toBe(kind);
    expect(first?.[1].startsWith(start)).toBe(true);
  });

  it('thin funds warn only without a contract and only while cash is not negative', () => {
    const noContract = (s: GameState, money: number): void => {
      (s.career as { contract: unknown }).contract = null;
      s.money = money;
    };
    const need = weekLivingNeed(career());
    // rent of the rented room, no living cost in tier 0, seven standard meals
    expect(need).toBe(280000 + 0 + 7 * 30000);
    expect(texts(advice(career((s) => { noContract(s, need - 1); })))).toContain('Dana tipis untuk biaya hidup pekan ini.');
    expect(texts(advice(career((s) => { noContract(s, need); })))).not.toContain('Dana tipis untuk biaya hidup pekan ini.');
    expect(texts(advice(career((s) => { s.money = need - 1; })))).not.toContain('Dana tipis untuk biaya hidup pekan ini.');
    expect(texts(advice(career((s) => { noContract(s, -5); })))).not.toContain('Dana tipis untuk biaya hidup pekan ini.');
  });
});

describe('home tab', () => {
  it('on a weekday shows advice, quick access, the week and the diary, and no match card', () => {
    const el = render(career());
    expect(cardTitles(el)).toEqual(['Saran', 'Akses Cepat', 'Jadwal 7 Hari', 'Catatan']);
    const end = el.querySelector<HTMLButtonElement>('[data-act="endday"]');
    expect(end?.disabled).toBe(false);
    const rows = Array.from(el.querySelectorAll('.sched > li'));
    expect(rows).toHaveLength(7);
    expect(rows[0]?.querySelector('.sched-day')?.textContent).toBe('Senin (hari ini)');
    expect(rows[5]?.querySelector('.sched-label')?.classList.contains('match')).toBe(true);
    expect(rows[5]?.textContent).toContain('PERTANDINGAN');
  });

  it('on match day before the match offers the match and keeps "Akhiri hari" disabled with the reason', () => {
    const el = render(career((s) => { s.cal.day = SATURDAY; }));
    expect(cardTitles(el)[0]).toBe('Hari Pertandingan');
    const card = el.querySelector('.match-card');
    expect(card?.textContent).toMatch(/(vs|@) \S/);
    expect(card?.querySelector('.tag')?.textContent).toMatch(/^(KANDANG|TANDANG)$/);
    expect(card?.textContent).toContain('Persiapan: aktivitas ringan saja hari ini. Peran: Cadangan.');
    expect(card?.querySelector('[data-act="goMatch"]')?.textContent).toBe('Persiapan & Mulai Pertandingan');
    const end = el.querySelector<HTMLButtonElement>('[data-act="endday"]');
    expect(end?.disabled).toBe(true);
    expect(end?.title).toBe('Pertandingan hari ini belum dimainkan');
    expect(el.querySelector('.quick-reason')?.textContent).toBe('Pertandingan hari ini belum dimainkan');
  });

  it.each([
    ['a weekday', (): void => undefined, 'goTab'],
    ['match day', (s: GameState): void => { s.cal.day = SATURDAY; }, 'goMatch'],
    ['match day with an event waiting', (s: GameState): void => { s.cal.day = SATURDAY; s.events.pending = 'coach_warning'; }, 'endday'],
    ['match day after the match', (s: GameState): void => { s.cal.day = SATURDAY; s.today.matchPlayed = true; }, 'goTab'],
  ])('on %s exactly one gold main button leads', (_when, mutate, act) => {
    const mains = Array.from(render(career(mutate)).querySelectorAll<HTMLElement>('.btn-main'));
    expect(mains.map((b) => b.dataset.act)).toEqual([act]);
  });

  it('a call-up announced on Monday says "Rabu ini" and puts the national match in the seven days', () => {
    const el = render(career((s) => {
      s.cal.day = 21;
      pendingCallUp(s, { home: false });
    }));
    const card = Array.from(el.querySelectorAll('section.card')).find((c) => c.querySelector('h3')?.textContent === 'Dipanggil Timnas Indonesia');
    expect(card?.querySelector('p')?.textContent).toBe('Laga Persahabatan (simulasi) @ Valmora (fiktif) · Rabu ini, pekan 4');
    const rows = Array.from(el.querySelectorAll('.sched > li')).map((li) => li.querySelector('.sched-label'));
    expect(rows[2]?.textContent).toBe('LAGA TIMNAS INDONESIA @ Valmora (fiktif)');
    expect(rows[2]?.classList.contains('match')).toBe(true);
    expect(rows.filter((r) => r?.textContent === 'Latihan / kegiatan bebas')).toHaveLength(4);
  });

  it('after the match shows the first report line, the comment and "Lihat evaluasi"', () => {
    const el = render(career((s) => {
      s.cal.day = SATURDAY;
      s.today.matchPlayed = true;
      s.lastMatch = { score: [2, 1], isHome: true, opponent: 'Gang Mawar', lines: ['Skor akhir: 2-1 vs Gang Mawar', 'Menit bermain: 90'], comment: 'Kerja bagus.' } as MatchEvaluation;
    }));
    expect(cardTitles(el)[0]).toBe('Pertandingan Selesai');
    const card = el.querySelector('section.card');
    expect(card?.textContent).toContain('Menang 2-1 vs Gang Mawar di kandang');
    expect(card?.textContent).not.toContain('Menit bermain');
    expect(card?.textContent).toContain('Kerja bagus.');
    expect(card?.querySelector('[data-act="lastEval"]')).not.toBeNull();
  });

  it('the diary shows the six newest entries as text, newest first, or "Belum ada."', () => {
    const g = career((s) => { s.log = []; });
    expect(render(g).querySelector('.diary')).toBeNull();
    expect(render(g).textContent).toContain('Belum ada.');
    for (let i = 0; i < 8; i++) {
      g.cal.day = i;
      log(g, `catatan ${i} <b>x</b>`);
    }
    const lines = Array.from(render(g).querySelectorAll('.diary > li')).map((li) => li.textContent);
    expect(lines).toEqual([7, 6, 5, 4, 3, 2].map((i) => `${['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'][i % 7] ?? ''} catatan ${i} <b>x</b>`));
    expect(render(g).querySelector('.diary b b')).toBeNull();
  });

  it('a pending event gets a card whose button leads back to it', () => {
    const el = render(career((s) => { s.events.pending = 'coach_warning'; }));
    expect(cardTitles(el)[0]).toBe('Menunggu Jawabanmu');
    expect(el.querySelector('section.card')?.textContent).toContain('Peringatan Pelatih');
    expect(el.querySelector<HTMLButtonElement>('.quick-grid [data-act="endday"]')?.title).toBe('Selesaikan event dulu');
  });

  it('a retired career shows only the retirement card and the diary', () => {
    const el = render(career((s) => { s.retirement.retired = true; s.phase = 'retired'; }));
    expect(cardTitles(el).filter((t) => t !== 'Karier Selesai')).toEqual(['Catatan']);
    expect(el.querySelector('[data-act="endday"], [data-act="idle"], .sched')).toBeNull();
  });
});
