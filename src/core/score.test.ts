import { describe, expect, it } from 'vitest';
import { restateScores, scoreText } from './score';

describe('a score as the player reads it: his goals first, home or away in words', () => {
  it.each([
    [[0, 3], false, 'Pondok Surya', 'Kalah 0-3 di kandang Pondok Surya'],
    [[3, 0], true, 'Pondok Surya', 'Menang 3-0 vs Pondok Surya di kandang'],
    [[1, 1], false, 'Valmora (fiktif)', 'Seri 1-1 di kandang Valmora (fiktif)'],
  ] as const)('%j, home %s, vs %s: "%s"', (score, isHome, opponent, text) => {
    expect(scoreText({ score, isHome, opponent })).toBe(text);
    expect(scoreText({ score, isHome, opponent }, false)).toBe(text.replace(/^\S+ /, ''));
  });

  it.each([
    ['Pertandingan: 3-0 @ Pondok Surya (rating 5,9)', 'Pertandingan: Kalah 0-3 di kandang Pondok Surya (rating 5,9)'],
    ['Timnas: 1-2 @ Valmora (fiktif)', 'Timnas: Menang 2-1 di kandang Valmora (fiktif)'],
    ['Gol pertama dalam kariermu (2-1 vs Gang Mawar).', 'Gol pertama dalam kariermu (Menang 2-1 vs Gang Mawar di kandang).'],
    ['Skor akhir: 0-0 @ Valmora (fiktif) · 90 menit.', 'Seri 0-0 di kandang Valmora (fiktif) · 90 menit.'],
    ['Gym naik ke level 2.', 'Gym naik ke level 2.'],
  ])('the stored text "%s" is shown as "%s"', (stored, shown) => {
    expect(restateScores(stored)).toBe(shown);
  });
});
