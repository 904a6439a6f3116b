// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { addInboxMessage, newGame, type GameState } from '../../core/state';
import { act } from '../../game/day';
import { addTx, moveToSavings } from '../../life/economy';
import { mount } from '../html';
import { lifeHtml } from './life';
import { barHtml } from './widgets';

function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', seed: 11 });
  mutate(g);
  return g;
}

function life(g: GameState, lifeSub = 0): HTMLElement {
  const el = document.createElement('div');
  mount(el, lifeHtml(g, { lifeSub }));
  return el;
}

function kv(el: HTMLElement): Record<string, string> {
  return Object.fromEntries(Array.from(el.querySelectorAll('.kv')).map((k): [string, string] =>
    [k.querySelector('span')?.textContent ?? '', k.querySelector('b')?.textContent ?? '']));
}

describe('money', () => {
  it('lists cash, savings, this week\'s totals, wage and sponsor', () => {
    const g = career((s) => {
      s.cal.day = 9; // Wednesday of week 2: Monday is day 7
      s.ledger.push({ day: 6, amount: -99999, desc: 'Pekan lalu', cat: 'makan' });
      addTx(s, 90000, 'Kerja Paruh Waktu', 'kerja');
      addTx(s, -45000, 'Nongkrong di Kafe', 'aktivitas');
      moveToSavings(s, 100000);
      s.sponsor = { name: 'Arunika Sport', weekly: 75000, weeksLeft: 8 };
    });
    expect(kv(life(g))).toEqual({
      'Uang tunai': 'Rp 1.445.000',
      Tabungan: 'Rp 100.000',
      'Masuk pekan ini': 'Rp 90.000',
      'Keluar pekan ini': 'Rp 45.000',
      Gaji: 'Rp 500.000/pekan',
      Sponsor: 'Arunika Sport Rp 75.000/pekan (8 pekan)',
    });
  });

  it.each([
    [0, 0, true, true], [1, 0, false, true], [-5, 1, true, false], [50, 50, false, false],
  ])('cash %d and savings %d: deposit disabled %s, withdrawal disabled %s', (money, savings, noSave, noDraw) => {
    const el = life(career((s) => { s.money = money; s.savings = savings; }));
    expect(el.querySelector<HTMLButtonElement>('[data-act="save$"]')?.disabled).toBe(noSave);
    expect(el.querySelector<HTMLButtonElement>('[data-act="draw$"]')?.disabled).toBe(noDraw);
  });

  it('negative cash is red', () => {
    expect(life(career((s) => { s.money = -20000; })).querySelector('.kv b')?.className).toBe('err');
  });

  it('the life activities show pay or price; the third job of a week promises 67.500 and says why', () => {
    const g = career();
    const row = (el: HTMLElement, id: string): Element | null => el.querySelector(`[data-activity="${id}"]`);
    // the sum and the time are pills of their own, so a narrow card wraps between them, never inside one
    const pills = (id: string): string[] => Array.from(row(life(g), id)?.querySelectorAll('.stat') ?? []).map((p) => p.textContent);
    expect(pills('social')).toEqual(['Biaya Rp 45.000', '1 blok']);
    expect(pills('job')).toEqual(['Upah +Rp 90.000', '1 blok']);
    for (let i = 0; i < 2; i++) act(g, 'job');
    expect(pills('job')).toEqual(['Upah +Rp 67.500', '1 blok']);
    expect(row(life(g), 'job')?.textContent).toContain('Kerja ke-3 pekan ini: upah 75% dari Rp 90.000. Senin upah penuh lagi.');
    g.money = 1000;
    const social = row(life(g), 'social');
    expect(social?.querySelector('.act-reason')?.textContent).toBe('Uang tidak cukup');
    expect(social?.querySelector('[data-act="do"]')?.classList.contains('btn-main')).toBe(false);
  });

  it('the ledger shows the newest 60 of 100 entries, newest first, a move to savings with the sum moved', () => {
    const g = career((s) => {
      for (let i = 0; i < 100; i++) {
        s.ledger.push(i === 99
          ? { day: i, amount: 0, desc: 'Menabung 500000', cat: 'tabungan' }
          : { day: i, amount: i % 2 ? 1000 : -1000, desc: `Entri ${i}`, cat: 'makan' });
      }
    });
    const rows = Array.from(life(g).querySelectorAll('.ledger > li'));
    expect(rows).toHaveLength(60);
    expect(rows[0]?.textContent).toContain('Menabung ke tabungan');
    expect(rows[0]?.querySelector(':scope > b')?.textContent).toBe('Rp 500.000');
    expect(rows[0]?.querySelector(':scope > b')?.className).toBe('dim');
    expect(rows[1]?.querySelector(':scope > b')?.className).toBe('err');
    expect(rows[1]?.querySelector(':scope > b')?.textContent).toBe('-Rp 1.000');
    expect(rows[2]?.querySelector(':scope > b')?.className).toBe('good');
    expect(rows[2]?.querySelector(':scope > b')?.textContent).toBe('+Rp 1.000');
    expect(rows[59]?.textContent).toContain('Entri 40');
    expect(life(career()).textContent).toContain('Belum ada transaksi.');
  });
});

describe('relations, home and history', () => {
  it('the coach bar is the coach trust, the others the stored relations', () => {
    const g = career((s) => { s.player.cond.coachTrust = 71.6; s.relations.coach = 10; s.relations.fans = 29.6; });
    const bars = Array.from(life(g, 1).querySelectorAll('.rbar')).map((b) => [b.querySelector('.rbar-label')?.textContent, b.querySelector('.rbar-val')?.textContent]);
    expect(bars).toEqual([['Pelatih', '72'], ['Rekan Tim', '!40'], ['Agen', '!30'], ['Sponsor', '!!0'], ['Media', '!!20'], ['Penggemar', '!!30']]);
  });

  it.each([[29.6, 'low'], [30, 'mid'], [54.9, 'mid'], [55, 'ok'], [140, 'ok']])('a bar at %d is %s and filled within 0..100', (v, level) => {
    const el = document.createElement('div');
    mount(el, barHtml('Media', v));
    const bar = el.querySelector<HTMLElement>('.bar');
    expect(bar?.classList.contains(level)).toBe(true);
    expect(parseFloat(bar?.querySelector('i')?.style.width ?? '')).toBe(Math.min(100, v));
    expect(el.querySelector('.rbar')?.getAttribute('title')).toBe(`Media ${String(Math.round(v))}`);
  });

  it('the meal plans highlight the current one and describe it with its daily cost', () => {
    const el = life(career((s) => { s.settings.meal = 'atlet'; }), 2);
    expect(Array.from(el.querySelectorAll('[data-act="meal"]')).map((b) => [b.textContent, b.classList.contains('on')])).toEqual([
      ['Hemat', false], ['Standar', false], ['Menu Atlet', true],
    ]);
    expect(el.querySelector('.meal-desc')?.textContent).toBe('Pemulihan lebih baik, biaya lebih besar. Biaya Rp 60.000/hari.');
  });

  it('the history lists the whole diary newest first and the system buttons', () => {
    const g = career();
    g.cal.day = 4;
    act(g, 'rest');
    const el = life(g, 3);
    const lines = Array.from(el.querySelectorAll('.diary > li')).map((li) => li.textContent);
    expect(lines[lines.length - 1]).toBe('Hari 1 Hari pertama sebagai pemain amatir. Kamu punya Rp 1,5 juta dan impian besar.');
    expect(Array.from(el.querySelectorAll('.btn-col [data-act]')).map((b) => b.getAttribute('data-act'))).toEqual(['saveNow', 'exportSave', 'newGame']);
    expect(el.querySelector('[data-act="newGame"]')?.classList.contains('btn-danger')).toBe(true);
  });

  it('four nights running of the same line fold into its newest one with a count; a different line between keeps them apart', () => {
    const g = career((s) => {
      s.log = [];
      for (const [day, msg] of [[1, 'Latihan'], [2, 'Mengobrol dengan Chandra Siregar'], [3, 'Mengobrol dengan Chandra Siregar'],
        [4, 'Mengobrol dengan Chandra Siregar'], [5, 'Mengobrol dengan Chandra Siregar'], [6, 'Latihan']] as const) {
        s.log.push({ day, msg });
      }
    });
    const lines = Array.from(life(g, 3).querySelectorAll('.diary > li')).map((li) => li.textContent);
    expect(lines).toEqual(['Hari 7 Latihan', 'Hari 6 Mengobrol dengan Chandra Siregar (4×)', 'Hari 2 Latihan']);
  });
});

describe('inbox', () => {
  it('a new career\'s inbox grows from the front; the 81st message pushes out the oldest', () => {
    const g = career();
    expect(g.inbox).toHaveLength(1);
    const first = g.inbox[0]?.id;
    for (let i = 0; i < 79; i++) addInboxMessage(g, 'Agen', `Pesan ${i}`, 'isi');
    expect(g.inbox).toHaveLength(80);
    expect(g.inbox[79]?.id).toBe(first);
    const newest = addInboxMessage(g, 'Agen', 'Pesan 81', 'isi');
    expect(g.inbox).toHaveLength(80);
    expect(g.inbox[0]).toBe(newest);
    expect(g.inbox.some((m) => m.id === first)).toBe(false);
  });
});
