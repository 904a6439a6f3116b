import { describe, expect, it } from 'vitest';
import { runMatch } from '../../match/run';
import { testSpec } from '../../match/test-specs';
import { captionAt, heroMoments, MOMENT_LEAD, nextStop, replayStops, type HeroMoment } from './moments';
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

  it('stops at the goals and his moments in time order, a goal he scored or set up only once', () => {
    const res = testMatch();
    const m = heroMoments(res);
    expect(m.map((x) => [x.kind, x.tick])).toEqual([['entry', 3600]]);
    expect(replayStops(res, m).map((x) => [x.tick, x.seek])).toEqual([[1200, 1120], [3300, 3220], [3600, 3520], [4500, 4420]]);
    for (const r of matches) {
      const stops = replayStops(r, heroMoments(r));
      expect(stops.map((x) => x.tick)).toEqual([...stops.map((x) => x.tick)].sort((a, b) => a - b));
      for (const g of r.events.filter((e) => e.type === 'goal')) {
        expect(stops.filter((x) => x.tick <= g.tick && x.tick >= g.tick - 20), `goal at ${String(g.tick)}`).toHaveLength(1);
      }
    }
    // Two moments of one tick (a foul and its card) are both stops, one tick of lead apart.
    const at = (kind: HeroMoment['kind'], tick: number): HeroMoment => ({
      kind, tick, seek: tick - MOMENT_LEAD, minute: '', text: kind, before: kind, doneTick: tick,
    });
    expect(replayStops({ ...res, events: [] }, [at('foul', 1000), at('yellow', 1000)]).map((x) => x.seek)).toEqual([920, 921]);
  });

  it.each([
    // T, the stop gone to last, the stop to go to (−1: none left)
    [1, -1, 0], [1300, -1, 1], [1120, 0, 1], [1199, 0, 1], [3520, 2, 3], [3560, 2, 3], [4420, 3, -1], [5400, -1, -1],
    // taken back before the stop gone to: the first not yet happened again
    [100, 3, 0],
  ])('from tick %i after stop %i "Momen berikutnya" goes to stop %i', (T, last, to) => {
    const res = testMatch();
    expect(nextStop(replayStops(res, heroMoments(res)), T, last)).toBe(to);
  });

  it('reads the caption of the latest event', () => {
    const res = testMatch();
    expect(captionAt(res, 1)).toBe("1' · Peluit kick-off! Garuda vs Rajawali");
    expect(captionAt(res, 650)).toBe("10' · Kartu kuning untuk Rajawali 4.");
  });
});
