/*
 * Checks the hero's creation and the rules around his attributes. Where chance is involved, a
 * second generator on the same seed repeats the expected draws, so the order of the draws is
 * tested along with the values. The gain tests overwrite the potential with 80, which makes the
 * caps known numbers whatever the seed drew.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ATTRS, type Position } from './config';
import { ageFactor, applyGain, attrCap, createPlayer, overall, randomName, relevantAttrs, stars } from './player';
import { makeRng } from './rng';

/**
 * Each call builds its own generator, so the same position and seed give the same player and no
 * test shifts another's draws.
 */
const hero = (position: Position, seed = 7) => createPlayer('Uji', position, makeRng(seed));

describe('creating the hero', () => {
  it('draws one gauss per attribute (two for goalkeeping), then the potential', () => {
    const rng = makeRng(123);
    const p = createPlayer('Uji', 'FW', rng);
    const ref = makeRng(123);
    const expected: Record<string, number> = {};
    for (const key of ALL_ATTRS) {
      let v = 31 + 3 * ref.gauss() + (relevantAttrs('FW').includes(key) ? 9 : 0);
      // The gauss taken in the line above is spent and its value thrown away; skipping it would
      // shift every later draw.
      if (key === 'goalkeeping') v = 8 + 2 * ref.gauss();
      expected[key] = Math.round(Math.min(60, Math.max(5, v)) * 10) / 10;
    }
    expect(p.attrs).toEqual(expected);
    expect(p.potential).toBe(Math.round(74 + 12 * ref.next()));
    // Equal end states catch an extra or missing draw after the potential, which the values alone
    // would not show.
    expect(rng.state).toBe(ref.state);
  });

  it('starts at 18 with the fixed conditions and the default avatar when no look is given', () => {
    const p = hero('MF');
    expect(p).toMatchObject({
      age: 18, reputation: 12, slot: 0, injury: null, look: { skin: 1, hair: 0, hairColor: 0 },
      cond: { stamina: 100, fitness: 55, morale: 60, health: 100, sharpness: 40, coachTrust: 50 },
    });
    expect(p.potential).toBeGreaterThanOrEqual(74);
    expect(p.potential).toBeLessThanOrEqual(86);
  });

  // The spread is 2 per gauss, so a limit of 9 allows about 4.5 gauss units; an outfielder's low
  // side is cut at 5 by the clamp.
  it.each([1, 2, 3, 4, 5, 6])('a GK keeps goal near 44, an outfielder near 8 (seed %i)', (seed) => {
    expect(Math.abs(hero('GK', seed).attrs.goalkeeping - 44)).toBeLessThan(9);
    expect(Math.abs(hero('DF', seed).attrs.goalkeeping - 8)).toBeLessThan(9);
  });
});

describe('caps, overall and gains', () => {
  it.each([
    ['GK', 'goalkeeping', 86], ['MF', 'goalkeeping', 28], ['MF', 'stamina', 80], ['MF', 'dribbling', 74],
    ['MF', 'finishing', 66], ['FW', 'speed', 80], ['DF', 'teamwork', 74],
  ] as const)('%s %s caps at %i with potential 80', (position, attr, cap) => {
    expect(attrCap({ position, potential: 80 }, attr)).toBe(cap);
  });

  it('relevant attributes are those weighing at least 1.4, in table order', () => {
    expect(relevantAttrs('MF')).toEqual(['passing', 'vision', 'ballControl', 'stamina']);
    expect(relevantAttrs('FW')).toEqual(['finishing', 'shooting', 'dribbling', 'speed', 'composure']);
  });

  it('overall of a GK with every attribute 50 is 50; a missing attribute counts as 0', () => {
    const all50 = Object.fromEntries(ALL_ATTRS.map((k) => [k, 50]));
    expect(overall(all50, 'GK')).toBe(50);
    // Passing weighs 3 of the midfielder's total 12.6, so 63 alone gives 189 / 12.6 = 15.
    expect(overall({ passing: 63 }, 'MF')).toBeCloseTo(63 * 3 / 12.6, 12);
  });

  it('applyGain stops at the cap, never pulls down, allows losses to 1 and stores two decimals', () => {
    const p = hero('MF');
    p.potential = 80;
    p.attrs.passing = 79.5;
    expect(applyGain(p, 'passing', 2)).toBeCloseTo(0.5, 10);
    expect(p.attrs.passing).toBe(80);
    expect(applyGain(p, 'passing', 1)).toBe(0);
    // 70 is already above the cap of 66 (80 − 14, finishing has no weight for MF), so the upper
    // bound becomes the old value.
    p.attrs.finishing = 70;
    expect(applyGain(p, 'finishing', 1)).toBe(0);
    expect(p.attrs.finishing).toBe(70);
    expect(applyGain(p, 'finishing', -100)).toBe(-69);
    expect(p.attrs.finishing).toBe(1);
    p.attrs.vision = 40;
    // 40.004 rounds back to 40, so a gain this small is lost and does not accumulate over calls.
    expect(applyGain(p, 'vision', 0.004)).toBe(0);
    expect(p.attrs.vision).toBe(40);
  });

  // 77 gives 3.4 and rounds to 3, 78 gives 3.6 and rounds to 4; 60 gives 0 and is lifted to 1.
  it.each([[74, 3], [86, 5], [60, 1], [77, 3], [78, 4]])('potential %i shows %i stars', (potential, n) => {
    expect(stars({ potential })).toBe(n);
  });

  it.each([[18, 1.1], [22, 1.1], [23, 1.0], [26, 1.0], [27, 0.75], [30, 0.75], [31, 0.5], [39, 0.5]])('age %i learns ×%s', (age, f) => {
    expect(ageFactor(age)).toBe(f);
  });

  it('randomName joins a first and a last name, first drawn first', () => {
    const r = makeRng(99);
    const ref = makeRng(99);
    const name = randomName(r);
    const [first, last] = name.split(' ');
    expect(first).toBe(['Arif', 'Bayu', 'Chandra', 'Dimas', 'Eko', 'Fajar', 'Galih', 'Hafiz', 'Imam', 'Joko', 'Kevin', 'Lukman', 'Mario', 'Naufal',
      'Oki', 'Putra', 'Rizky', 'Satria', 'Tegar', 'Umar', 'Vino', 'Wahyu', 'Yoga', 'Zaki', 'Andre', 'Bagas', 'Citra', 'Dani'][Math.floor(ref.next() * 28)]);
    expect(last).toBeTruthy();
  });
});
