import { describe, expect, it } from 'vitest';
import { runMatch } from '../../match/run';
import { testSpec } from '../../match/test-specs';
import { captionAt, heroMoments, MOMENT_LEAD, nextMoment } from './moments';
import { testMatch } from './test-match';

describe("the hero's moments", () => {
  const matches = [
    runMatch(testSpec({ seed: 5, hero: { team: 0, startsOnPitch: true, slot: 9 } })),
    runMatch(testSpec({ seed: 8, hero: { team: 1, startsOnPitch: true, slot: 2, pos: 'DF' } })),
    runMatch(testSpec({ seed: 13, hero: { team: 0, startsOnPitch: false, subMinute: 60, pos: 'MF' } })),
    runMatch(testSpec({ seed: 21, hero: { team: 1, startsOnPitch: true, slot: 6, pos: 'MF' } })),
    runMatch(testSpec({ seed: 34, hero: { team: 0, startsOnPitch: true, slot: 10, strength: 80 } })),
  ];

  it.each(matches.map((r, i) => [i, r] as const))('match %i: one moment per shot, tackle, interception and foul of his line', (_i, res) => {
    const m = heroMoments(res);
    const s = res.hero?.stats;
    const count = (...kinds: string[]): number => m.filter((x) => kinds.includes(x.kind)).length;
    expect(count('shot', 'goal')).toBe(s?.shots ?? 0);
    expect(count('goal')).toBe(s?.goals ?? 0);
    expect(count('tackle')).toBe(s?.tackles ?? 0);
    expect(count('interception')).toBe(s?.intc ?? 0);
    expect(count('foul')).toBe(s?.fouls ?? 0);
    expect(count('assist')).toBe(s?.assists ?? 0);
    expect(count('keyPass')).toBeLessThanOrEqual((s?.keyPass ?? 0) - (s?.assists ?? 0));
    expect(count('entry')).toBe(res.hero?.started ? 0 : 1);
    for (const x of m) expect(x.seek).toBe(Math.max(1, x.tick - MOMENT_LEAD));
    expect(m.map((x) => x.tick)).toEqual([...m.map((x) => x.tick)].sort((a, b) => a - b));
  });

  it('finds his moments at all over the three matches, and none for a match without him', () => {
    expect(matches.reduce((n, r) => n + heroMoments(r).length, 0)).toBeGreaterThan(8);
    expect(heroMoments(runMatch(testSpec({ seed: 5 })))).toEqual([]);
  });

  it('steps to the next moment after the shown tick and reads the caption of the latest event', () => {
    const res = testMatch();
    const m = heroMoments(res);
    expect(m.map((x) => [x.kind, x.tick])).toEqual([['entry', 3600]]);
    expect(nextMoment(m, 1)?.seek).toBe(3600 - MOMENT_LEAD);
    expect(nextMoment(m, 3600)).toBeNull();
    expect(captionAt(res, 1)).toBe("1' · Peluit kick-off! Garuda vs Rajawali");
    expect(captionAt(res, 650)).toBe("10' · Kartu kuning untuk Rajawali 4.");
  });
});
