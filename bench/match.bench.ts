// Engine speed: one whole match (5,402 steps, recording included) per iteration over 30
// different seeds, so the figures are per runMatch; and the realism report over 2 × 200 matches.
import { bench, describe } from 'vitest';
import { makeSquad } from '../src/career/squad';
import { equalClubsReport, formatReport, strengthGapReport, type TeamBuilder } from '../src/match/realism';
import { runMatch } from '../src/match/run';
import { testSpec } from '../src/match/test-specs';
import type { MatchSpec } from '../src/match/types';

const equal: MatchSpec[] = Array.from({ length: 30 }, (_, i) => testSpec({ seed: 1000 + i * 7919 }));
const gap: MatchSpec[] = Array.from({ length: 30 }, (_, i) =>
  testSpec({ seed: 5000 + i * 104729, home: { strength: 80, mentality: 0.35 }, away: { strength: 45, mentality: -0.35 } }));

let i = 0;
let j = 0;

describe('match engine', () => {
  bench('runMatch, equal clubs (30 seeds)', () => {
    runMatch(equal[i++ % equal.length] as MatchSpec);
  }, { iterations: 60, warmupIterations: 10 });

  bench('runMatch, strength 80 vs 45 (30 seeds)', () => {
    runMatch(gap[j++ % gap.length] as MatchSpec);
  }, { iterations: 60, warmupIterations: 10 });

});

/** Sides from the career's own squad generator, as league matches field them. */
const careerSquads: TeamBuilder = ({ name, strength, mentality, squadSeed, color }) => {
  const squad = makeSquad({ strength, squadSeed });
  return { name, color, starters: squad.starters, subs: squad.subs, tactic: { mentality } };
};

/** Median over the 30 seeds of each seed's fastest of three runs, so one slow run (a collection,
 *  a busy machine) does not move the figure. */
function medianMs(specs: readonly MatchSpec[]): number {
  const best = specs.map((spec) => {
    let fastest = Infinity;
    for (let r = 0; r < 3; r++) {
      const t0 = performance.now();
      runMatch(spec);
      fastest = Math.min(fastest, performance.now() - t0);
    }
    return fastest;
  }).sort((a, b) => a - b);
  const mid = best.length >> 1;
  return best.length % 2 ? (best[mid] ?? 0) : ((best[mid - 1] ?? 0) + (best[mid] ?? 0)) / 2;
}

// The realism report is printed while the file is collected, before the timings above run.
describe('match realism report', () => {
  // Warm-up on both sets until the engine's code is optimised, so the first figure is not a cold one.
  for (let k = 0; k < 30; k++) runMatch((k % 2 ? gap : equal)[k] as MatchSpec);
  for (const [label, specs] of [['equal clubs', equal], ['strength 80 vs 45', gap]] as const) {
    const median = medianMs(specs);
    console.log(`runMatch, ${label}, 30 seeds: median ${median.toFixed(1)} ms, ${(1000 / median).toFixed(1)} matches per second`);
  }
  const n = Number(process.env.MATCH_REPORT_N ?? 200);
  if (n > 0) {
    console.log(`\n${formatReport('Match realism, equal clubs of strength 60 (career squads)', equalClubsReport(n, careerSquads))}\n`);
    console.log(`${formatReport('Match realism, strength 80 against 45 (career squads)', strengthGapReport(n, careerSquads))}\n`);
  }
});
