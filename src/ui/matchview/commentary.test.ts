// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { runMatch } from '../../match/run';
import { testSpec } from '../../match/test-specs';
import type { MatchResult } from '../../match/types';
import { commentaryBetween, commentaryLine, createCommentary, finalLine, JUMP_TICKS } from './commentary';
import { TICKS } from './timeline';

const matches: readonly MatchResult[] = [
  runMatch(testSpec({ seed: 5, hero: { team: 0, startsOnPitch: true, slot: 9 } })),
  runMatch(testSpec({ seed: 13, hero: { team: 0, startsOnPitch: false, subMinute: 60, pos: 'MF' } })),
  runMatch(testSpec({ seed: 34, hero: { team: 1, startsOnPitch: true, slot: 10, strength: 80 } })),
];
const cases = matches.map((r, i) => [i, r] as const);
const goals = (res: MatchResult) => res.events.filter((e) => e.type === 'goal');

describe('the commentary of a replay', () => {
  it.each(cases)('match %i is told from the kick-off through half-time to the final score', (_i, res) => {
    const lines = commentaryBetween(res, 0, TICKS);
    expect(lines[0]).toMatch(/Kick-off|dimulai/);
    const half = lines.findIndex((l) => /Turun minum|Babak pertama selesai/.test(l));
    const restart = lines.findIndex((l) => /Babak kedua dimulai|babak kedua/.test(l));
    // the second half starts after the half-time whistle, even when both come in one frame
    expect(half).toBeGreaterThan(0);
    expect(restart).toBeGreaterThan(half);
    // told frame by frame at x12 (15 ticks a frame), too
    const framed: string[] = [];
    for (let T = 0; T < TICKS; T += 15) framed.push(...commentaryBetween(res, T, Math.min(TICKS, T + 15)));
    expect(framed.findIndex((l) => /babak kedua/i.test(l))).toBeGreaterThan(framed.findIndex((l) => /Turun minum|Babak pertama/.test(l)));
    expect(framed).toEqual(lines);
    expect(lines.at(-1)).toBe(finalLine(res));
    expect(finalLine(res)).toContain(`${res.teams[0].name} ${String(res.score[0])}, ${res.teams[1].name} ${String(res.score[1])}`);
    // nothing reaches the listener as a code or a pictogram
    for (const l of lines) expect(l).not.toMatch(/[\p{Extended_Pictographic}]|undefined|null|NaN/u);
  });

  it.each(cases)('match %i: every goal is told with its scorer and the score after it, never before it happens', (_i, res) => {
    for (const g of goals(res)) {
      const before = commentaryBetween(res, 0, g.tick - 1).filter((l) => l.includes('Skor') && /^(GOL!|Gol!|Masuk!|Go+ol!)/.test(l));
      const upTo = commentaryBetween(res, 0, g.tick).filter((l) => l.includes('Skor') && /^(GOL!|Gol!|Masuk!|Go+ol!)/.test(l));
      expect(upTo.length).toBe(before.length + 1);
      const told = upTo.at(-1) ?? '';
      expect(told).toContain(g.scorer);
      expect(told).toContain(`${String(g.score[0])}, ${res.teams[1].name} ${String(g.score[1])}`);
    }
  });

  it.each(cases)("match %i: cards, substitutions and the hero's own shots are told", (_i, res) => {
    for (const e of res.events) {
      const line = commentaryLine(res, e);
      if (e.type === 'yellow' || e.type === 'red' || e.type === 'sub') expect(line, e.text).not.toBeNull();
      if (e.type === 'yellow') expect(line).toMatch(/kartu kuning/i);
      if (e.type === 'red') expect(line).toMatch(/merah|diusir/i);
      if ((e.type === 'shot' || e.type === 'tackle' || e.type === 'interception') && e.hero) expect(line).toMatch(/^(Kamu|Tembakan|Tekel|Sundulan|Umpan)/);
      if ((e.type === 'shot' || e.type === 'tackle') && !e.hero) expect(line).toBeNull();
    }
  });

  it('the live region tells each event once as the replay reaches it, says nothing going back, and sums up a jump', () => {
    const res = matches[0] as MatchResult;
    const c = createCommentary(res);
    const said = (): string[] => Array.from(c.el.children, (p) => p.textContent);
    expect(c.el.getAttribute('role')).toBe('log');
    expect(c.el.getAttribute('aria-live')).toBe('polite');
    // played at x12 in display frames of 64 ms: about 15 ticks a frame; what is added is what a reader reads
    const heard: string[] = [];
    const added = new MutationObserver(() => undefined);
    added.observe(c.el, { childList: true });
    for (let T = 1; T <= 2000; T += 15) {
      c.follow(T);
      for (const r of added.takeRecords()) for (const n of Array.from(r.addedNodes)) heard.push(n.textContent ?? '');
    }
    added.disconnect();
    expect(heard).toEqual(commentaryBetween(res, 0, 1996));
    expect(heard.length).toBeGreaterThan(2);
    const before = said();
    c.follow(500);
    expect(said()).toEqual(before);
    c.follow(500 + JUMP_TICKS + 1);
    expect(said().at(-1)).toMatch(/^Menit \d+'\. Skor /);
    c.follow(TICKS);
    expect(said().at(-1)).toBe(finalLine(res));
    expect(c.el.childElementCount).toBeLessThanOrEqual(8);
  });
});
