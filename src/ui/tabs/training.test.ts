// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { newGame, type GameState } from '../../core/state';
import { performActivity, type ActivityResult } from '../../life/activities';
import { mount, type Markup } from '../html';
import { facilitiesHtml } from './facilities';
import { attrBar, trainingHtml } from './training';
import { signedDelta, signedInt } from './widgets';

/**
 * Builds a midfielder from a fixed seed, so the literal figures expected below can be repeated.
 * The callback edits the new state in place before it is returned; without one the career stays as
 * newGame made it.
 */
function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', position: 'MF', seed: 11 });
  mutate(g);
  return g;
}

/**
 * Mounts the markup into an element that is never attached to the page. Queries therefore run on
 * the returned element, and one test's markup can't be found by another.
 */
function dom(markup: Markup): HTMLElement {
  const el = document.createElement('div');
  mount(el, markup);
  return el;
}

/**
 * Passes its own small interface record, so trainingHtml doesn't fall back on the shared UI object
 * and no test depends on a sub-view left selected there. Sub-view 0 draws the sessions, 1 the
 * attributes.
 */
const train = (g: GameState, trainSub = 0, lastResult: ActivityResult | null = null): HTMLElement =>
  dom(trainingHtml(g, { trainSub, lastResult }));

describe('number formats', () => {
  // The sign is chosen after rounding: -0.001 becomes zero at two decimals and must read "+0,00",
  // not "-0,00". 1.005 reads "+1,00" because the stored double lies slightly below 1.005.
  it.each([
    [0.38, '+0,38'], [0, '+0,00'], [-0, '+0,00'], [-0.001, '+0,00'], [-0.12, '-0,12'], [1.005, '+1,00'], [2.5, '+2,50'],
  ])('attribute delta %d reads %s', (v, text) => { expect(signedDelta(v)).toBe(text); });
  // The same rule with whole numbers: -0.4 rounds to zero and takes the plus sign.
  it.each([[14, '+14'], [0, '+0'], [-16, '-16'], [-0.4, '+0']])('stamina change %d reads %s', (v, text) => {
    expect(signedInt(v)).toBe(text);
  });
});

describe('attribute rows', () => {
  // Tries each lower bound on the value itself and 0.1 below it, so a change from >= to > in
  // attrLevel fails here: 70 is a70, 69.9 already a50.
  it.each([[70, 'a70'], [69.9, 'a50'], [50, 'a50'], [49.9, 'a35'], [35, 'a35'], [34.9, 'a0']])('%d is drawn %s', (v, level) => {
    const g = career((s) => { s.player.attrs.passing = v; });
    expect(dom(attrBar(g, 'passing')).querySelector('.attr-bar')?.classList.contains(level)).toBe(true);
  });

  it('marks the important attributes of the position, shows one decimal and a cap marker at most 99', () => {
    const g = career((s) => { s.player.attrs.passing = 42.35; s.player.potential = 99; });
    const passing = dom(attrBar(g, 'passing'));
    expect(passing.querySelector('.attr-label')?.textContent).toBe('Umpan *');
    expect(passing.querySelector('.attr-val')?.textContent).toBe('42,4');
    // parseFloat stops at the percent sign of the inline style. If the marker is missing, the
    // empty string gives NaN, and the next expectation fails instead of passing unnoticed.
    const left = parseFloat(passing.querySelector<HTMLElement>('.attr-bar > em')?.style.left ?? '');
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThanOrEqual(99);
    // The counterpart of the starred label: finishing weighs less than the importance threshold
    // for a midfielder, so its label carries no asterisk.
    expect(dom(attrBar(g, 'finishing')).querySelector('.attr-label')?.textContent).toBe('Penyelesaian');
  });

  it('the attribute view lists goalkeeping only for a goalkeeper', () => {
    // Gathers the rows of all attribute groups on sub-view 1, so it doesn't matter which group
    // holds goalkeeping.
    const attrs = (g: GameState): string[] => Array.from(train(g, 1).querySelectorAll('[data-attr]')).map((e) => e.getAttribute('data-attr') ?? '');
    expect(attrs(career())).not.toContain('goalkeeping');
    expect(attrs(newGame({ position: 'GK', seed: 3 }))).toContain('goalkeeping');
    expect(train(career(), 1).textContent).toContain('* = penting untuk posisi Gelandang.');
  });
});

describe('sessions', () => {
  // Goalkeeping is expected although the career is a midfielder's: sessions are filtered by kind,
  // not by position, and one the player can't do is still drawn.
  it('lists the training and rest sessions in display order, with the sub-view switch', () => {
    const el = train(career());
    expect(Array.from(el.querySelectorAll('[data-activity]')).map((c) => c.getAttribute('data-activity'))).toEqual([
      'technical', 'shooting', 'defending', 'goalkeeping', 'tactical', 'private', 'physical', 'recovery', 'rest',
    ]);
    expect(Array.from(el.querySelectorAll('.seg button')).map((b) => [b.textContent, b.classList.contains('on')])).toEqual([
      ['Latihan', true], ['Atribut', false], ['Fasilitas', false],
    ]);
  });

  it('a session card shows blocks, stamina, risk, effectiveness, place and previewed gains', () => {
    const card = train(career()).querySelector('[data-activity="technical"]');
    const stats = Array.from(card?.querySelectorAll('.stat') ?? []).map((s) => s.textContent);
    // An exact list, so an extra pill fails as well as a missing one. Cost and income are absent
    // because they are drawn above zero only; the risk fraction 0.01 is what reads "1,0%".
    expect(stats).toEqual(['1 blok', 'Stamina -16', 'Risiko cedera 1,0%', 'Efektivitas 100%', 'Tempat Lapangan']);
    const chips = Array.from(card?.querySelectorAll('.gain') ?? []).map((c) => c.textContent);
    expect(chips).toHaveLength(3);
    // The pattern fixes the label, the plus sign and two decimals but leaves the digits open, so
    // tuning the size of a gain doesn't break it while it stays below 1.
    expect(chips[0]).toMatch(/^Umpan \+0,\d\d$/);
    expect(card?.querySelector('[data-act="do"][data-id="technical"]')?.classList.contains('btn-main')).toBe(true);
    const rest = Array.from(train(career()).querySelectorAll('[data-activity="rest"] .stat')).map((s) => s.textContent);
    // Rest is not of kind "train" and so has no effectiveness pill, and its missing risk pill
    // means a risk of zero. Its positive stamina also covers the plus sign that activityCard adds
    // itself.
    expect(rest).toEqual(['Sisa hari', 'Stamina +14', 'Tempat Rumah']);
  });

  it('a session the player cannot do is dimmed with its reason and its button is not highlighted', () => {
    const el = train(career((s) => { s.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 }; }));
    const card = el.querySelector('[data-activity="technical"]');
    expect(card?.classList.contains('off')).toBe(true);
    expect(card?.querySelector('.act-reason')?.textContent).toBe('Cedera: Otot tegang');
    expect(card?.querySelector('[data-act="do"]')?.classList.contains('btn-main')).toBe(false);
    // This player is both injured and no goalkeeper, so the line also fixes which reason wins: the
    // position comes before the injury.
    expect(el.querySelector('[data-activity="goalkeeping"] .act-reason')?.textContent).toBe('Khusus GK');
    // Recovery has to stay open during an injury, so the injury must not dim the sessions
    // wholesale.
    expect(el.querySelector('[data-activity="recovery"]')?.classList.contains('off')).toBe(false);
  });

  it('without a gym physical training shows 55% in amber; a full attribute reads "penuh"', () => {
    // At 99 no room is left below the cap. The gain is cut to 0, which lies under both chip
    // thresholds: under 0.01 it reads "penuh", under 0.02 it is faded.
    const g = career((s) => { s.player.attrs.passing = 99; });
    const el = train(g);
    const eff = Array.from(el.querySelectorAll('[data-activity="physical"] .stat')).find((s) => s.textContent.startsWith('Efektivitas'));
    expect(eff?.textContent).toBe('Efektivitas 55%');
    // 55 lies below the limit of 80 under which activityCard picks the amber tone.
    expect(eff?.classList.contains('warn')).toBe(true);
    const chip = Array.from(el.querySelectorAll('[data-activity="technical"] .gain')).find((c) => c.textContent.startsWith('Umpan'));
    expect(chip?.textContent).toBe('Umpan penuh');
    expect(chip?.classList.contains('faded')).toBe(true);
  });

  it('the last result card shows stamina, money, time, attribute chips and notes, injuries in red', () => {
    const g = career();
    const r = performActivity(g, 'technical');
    // Narrows the result to a successful one for the spreads below, and puts the refusal's reason
    // in the failure message if the session could not be done.
    if (!r.ok) throw new Error(r.reason);
    // Starts from a real result and replaces just money and notes, which makes the money pill
    // appear and gives one note of each tone. The other figures stay those performActivity
    // returned.
    const card = train(g, 0, { ...r, money: -45000, notes: ['CEDERA: Otot tegang (4 hari).', 'Stamina kurang: efektivitas 85%.'] }).querySelector('.result-card');
    expect(card?.querySelector('h3')?.textContent).toBe('Hasil Terakhir: Latihan Teknik');
    // The stamina text is built without a plus sign, which matches as long as the session costs
    // stamina. The list has no "Moral" pill, so it also relies on this result leaving morale at 0.
    expect(Array.from(card?.querySelectorAll('.stat') ?? []).map((s) => s.textContent)).toEqual([
      `Stamina ${String(r.stamina)}`, `(kini ${String(r.staminaNow)})`, 'Uang -Rp 45.000', 'Waktu 1 blok',
    ]);
    expect(card?.querySelectorAll('.gain')).toHaveLength(r.changes.length);
    // The class names come in the order of the notes: the one containing "CEDERA" turns red, the
    // other amber.
    expect(Array.from(card?.querySelectorAll('.bullets li') ?? []).map((li) => li.className)).toEqual(['err', 'warn']);
    const none = train(g, 0, { ...r, changes: [], notes: [] }).querySelector('.result-card');
    expect(none?.textContent).toContain('Tidak ada perubahan atribut.');
  });
});

describe('facilities', () => {
  // Renders the view afresh on each call, so a change made to the state between two calls shows in
  // the second.
  const card = (g: GameState, key: string): Element | null => dom(facilitiesHtml(g)).querySelector(`[data-fac="${key}"]`);

  it('shows the four facilities in table order with their level, effect and costs', () => {
    const el = dom(facilitiesHtml(career()));
    expect(Array.from(el.querySelectorAll('.fac h3')).map((h) => h.textContent)).toEqual(['Lapangan Latihan', 'Gym', 'Klinik Pemulihan', 'Kamar Kos']);
    expect(Array.from(el.querySelectorAll('.fac-effect')).map((p) => p.textContent)).toEqual([
      'Efektivitas 100% · Perawatan Rp 0/pekan',
      'Efektivitas 55% · Perawatan Rp 0/pekan',
      'Efektivitas 60% · Perawatan Rp 0/pekan',
      'Pemulihan malam +0 · Sewa Rp 280.000/pekan',
    ]);
  });

  it('the gym at level 0 offers "Buka" at the price of level 1; the others offer "Upgrade"', () => {
    const g = career();
    expect(card(g, 'gym')?.querySelector('[data-act="upgrade"]')?.textContent.trim()).toBe('Buka — Rp 1.200.000');
    expect(card(g, 'pitch')?.querySelector('[data-act="upgrade"]')?.textContent.trim()).toBe('Upgrade — Rp 600.000');
    // Level 2 makes the button quote the price of level 3, while the effect line describes the
    // level already owned.
    g.facilities.gym = 2;
    expect(card(g, 'gym')?.querySelector('[data-act="upgrade"]')?.textContent.trim()).toBe('Upgrade — Rp 6.000.000');
    expect(card(g, 'gym')?.querySelector('.fac-effect')?.textContent).toBe('Efektivitas 125% · Perawatan Rp 120.000/pekan');
  });

  // Level 1 of the gym costs 1.200.000, so 1.000.000 in cash leaves 200.000 missing. The clinic's
  // next step fits the same cash and stays unlocked, which shows that the lock is decided per
  // facility.
  it('a facility the cash cannot pay is shown locked with what is missing', () => {
    const g = career((s) => { s.money = 1000000; });
    const gym = card(g, 'gym');
    expect(gym?.querySelector('[data-act="upgrade"]')?.classList.contains('locked')).toBe(true);
    expect(gym?.textContent).toContain('kurang Rp 200.000');
    expect(card(g, 'clinic')?.querySelector('[data-act="upgrade"]')?.classList.contains('locked')).toBe(false);
  });

  it('a facility at its maximum shows "Level maksimum" and no button', () => {
    const g = career((s) => { s.facilities.home = 3; s.facilities.pitch = 3; });
    // Looks for any data-act control, not just the upgrade button, so a maximum level must leave
    // nothing to tap in the card.
    for (const key of ['home', 'pitch']) {
      expect(card(g, key)?.querySelector('[data-act]')).toBeNull();
      expect(card(g, key)?.textContent).toContain('Level maksimum');
    }
    // The heading of the home follows its level: a new career reads "Kamar Kos", level 3
    // "Apartemen".
    expect(card(g, 'home')?.querySelector('h3')?.textContent).toBe('Apartemen');
    expect(card(g, 'pitch')?.querySelector('.tag')?.textContent).toBe('Level 3/3');
  });
});
