/*
 * Pins exact outputs of the number, money and hash helpers, with most inputs chosen at a rounding
 * or sign boundary. The formatter tables check the text a player reads, while the hash tests fix
 * literal values, so a changed constant or mixing step shows up as a different result.
 */
import { describe, expect, it } from 'vitest';
import { avatarSeedFromName, clamp, fmtMoney, fmtNum, fmtSigned, hash, round1, round2 } from './util';

describe('numeric helpers', () => {
  it('round1 and round2 keep one and two decimals', () => {
    // The product 12.5 is a half and goes up to 13, giving 1.3; for −1.25 the half −12.5 also goes
    // up, to −12, giving −1.2.
    expect(round1(1.25)).toBe(1.3);
    expect(round1(2.45)).toBe(2.5);
    expect(Math.round(-2.5)).toBe(-2);
    expect(round1(-1.25)).toBe(-1.2);
    expect(round2(40.004)).toBe(40);
    expect(round2(3.14159)).toBe(3.14);
  });

  it('clamp bounds numbers and returns a non-number unchanged', () => {
    expect(clamp(130, 1, 100)).toBe(100);
    expect(clamp(-4, 0, 100)).toBe(0);
    expect(clamp(50, 0, 100)).toBe(50);
    expect(clamp(Number.NaN, 0, 100)).toBeNaN();
  });
});

describe('fmtMoney', () => {
  // The sign comes from the unrounded amount, so −0.4 keeps its minus although its digits round to
  // 0.
  it.each([
    [1500000, 'Rp 1.500.000'], [-45000, '-Rp 45.000'], [999, 'Rp 999'], [0, 'Rp 0'],
    [-0.4, '-Rp 0'], [1000, 'Rp 1.000'], [1234567.5, 'Rp 1.234.568'], [100000, 'Rp 100.000'],
  ])('%s → %s', (amount, text) => {
    expect(fmtMoney(amount)).toBe(text);
  });
});

describe('displayed numbers', () => {
  // For −0.04 at one place, Math.round(−0.4) yields −0, which is turned into 0 before formatting;
  // the signed form therefore starts with a plus.
  it.each([
    [7.4, 1, '7,4', '+7,4'], [7, 1, '7,0', '+7,0'], [0.38, 2, '0,38', '+0,38'], [-0.12, 2, '-0,12', '-0,12'],
    [-1.05, 1, '-1,0', '-1,0'], [1.25, 1, '1,3', '+1,3'], [-0.04, 1, '0,0', '+0,0'], [12.5, 0, '13', '+13'],
    [-16, 0, '-16', '-16'], [0, 2, '0,00', '+0,00'],
  ])('%s with %s decimals reads %s and %s', (v, decimals, plain, signed) => {
    expect(fmtNum(v, decimals)).toBe(plain);
    expect(fmtSigned(v, decimals)).toBe(signed);
  });

  it('with upTo the places are a maximum: 5 → "+5", 1.5 → "+1,5", 0.30 → "0,3"', () => {
    expect(fmtSigned(5, 1, true)).toBe('+5');
    expect(fmtSigned(-1.1, 1, true)).toBe('-1,1');
    expect(fmtNum(0.3, 2, true)).toBe('0,3');
    expect(fmtNum(120, 2, true)).toBe('120');
  });
});

describe('string hashes', () => {
  it('save checksum: "abc" → b885c8b, empty → 1505, one changed code unit changes it', () => {
    expect(hash('abc')).toBe('b885c8b');
    expect(hash('')).toBe('1505');
    expect(hash('abd')).not.toBe(hash('abc'));
  });

  it('name seed: "abc" → 440920331; an empty name counts as "Pemain"; never 0', () => {
    expect(avatarSeedFromName('abc')).toBe(440920331);
    expect(avatarSeedFromName('')).toBe(avatarSeedFromName('Pemain'));
    expect(avatarSeedFromName(undefined)).toBe(avatarSeedFromName('Pemain'));
    expect(avatarSeedFromName('Bayu Pratama')).toBeGreaterThan(0);
  });

  // Iteration yields the emoji as one character, but charCodeAt(0) reads just its high surrogate,
  // which is also what charAt(0) returns.
  it('a character outside the basic plane mixes in only its first code unit', () => {
    const emoji = '\u{1F600}';
    expect(avatarSeedFromName(emoji)).toBe(avatarSeedFromName(emoji.charAt(0)));
  });
});
