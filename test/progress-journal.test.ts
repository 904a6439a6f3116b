// The progress journal through a real season: written by the Sunday nights, matching the hero as
// the week left him, and carried through the export file and back.
import { describe, expect, it } from 'vitest';
import { dateInfo } from '../src/core/calendar';
import { playerOverall } from '../src/core/player';
import { makeSaveFile, readSaveFile } from '../src/core/save';
import { round1 } from '../src/core/util';
import { playDays } from './fixtures/played';
import { freshState, jsonCopy } from './support';

describe('the progress journal over a season', () => {
  // without the story layer: its beats asked after a night the routine ended would move the hero past his sample
  const g = freshState(12, { name: 'Agus Pratama', position: 'FW', story: false });
  const seen: { day: number; ovr: number; money: number; savings: number; trust: number }[] = [];
  while (g.phase === 'play') {
    const day = g.cal.day;
    playDays(g, 1);
    if (dateInfo(day).dow === 6) {
      seen.push({ day, ovr: round1(playerOverall(g.player)), money: g.money, savings: g.savings, trust: round1(g.player.cond.coachTrust) });
    }
  }

  it('holds one sample per week, each the Sunday that closed it', () => {
    expect(g.phase).toBe('seasonEnd');
    expect(g.progress.map((s) => s.day)).toEqual(Array.from({ length: 14 }, (_, w) => 7 * w + 6));
  });

  it('each sample is the hero as his Sunday night left him, with the week\'s league match when he played', () => {
    expect(g.progress.map(({ day, ovr, money, savings, trust }) => ({ day, ovr, money, savings, trust }))).toEqual(seen);
    const played = g.career.results.filter((r) => r.rating !== null);
    expect(played.length).toBeGreaterThan(0);
    for (const r of g.career.results) {
      const sample = g.progress[r.round];
      expect(sample?.match?.rating ?? null).toBe(r.rating);
    }
    expect(g.progress.reduce((n, s) => n + (s.match?.goals ?? 0), 0)).toBe(g.career.seasonStats.goals);
  });

  it('survives export and import unchanged', () => {
    const file = makeSaveFile(g, () => 1_767_225_600_000);
    const back = readSaveFile(file.text);
    if (!back.ok) throw new Error(back.reason);
    expect(back.state.progress).toEqual(jsonCopy(g.progress));
    expect(back.state).toEqual(jsonCopy(g));
  });
});
