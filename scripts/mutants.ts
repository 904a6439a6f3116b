// A large sample of checksum-valid mutants of real saves, for `npm run mutants -- --count N --seed S`:
// each must be refused with a reason or draw every screen, play its step and save and load again.
// Prints the tally and every mutant that broke the game, and exits non-zero when one did.
import fc from 'fast-check';
import { deserialize } from '../src/core/save';
import { argValue } from './sim';
import { trialCareer } from '../src/ui/career-trial';
import { allPaths, matchDayCareer, mutantText, mutation, retiredCareer, seasonEndCareer } from '../test/fixtures/mutants';

export function main(args: string[]): number {
  const count = argValue(args, '--count', 5000);
  const seed = argValue(args, '--seed', 1);
  const matchDay = matchDayCareer();
  const seasonEnd = seasonEndCareer(matchDay);
  const bases = [['matchday', matchDay], ['season-end', seasonEnd], ['retired', retiredCareer(seasonEnd)]] as const;
  let broken = 0;
  for (const [name, base] of bases) {
    const text = JSON.stringify(base);
    const paths = allPaths(base);
    const tally = { refused: 0, played: 0, broken: 0 };
    const samples = fc.sample(fc.array(mutation(paths.length), { minLength: 1, maxLength: 3 }), { numRuns: Math.ceil(count / 3), seed });
    for (const muts of samples) {
      const loaded = deserialize(mutantText(text, paths, muts));
      if (!loaded.ok) {
        tally.refused += loaded.errors.length > 0 ? 1 : 0;
        continue;
      }
      const trial = trialCareer(loaded.state);
      if (trial.ok) {
        tally.played += 1;
        continue;
      }
      tally.broken += 1;
      console.log(`RUSAK ${name} ${JSON.stringify(muts)}: ${trial.reason}`);
    }
    console.log(`${name}: ${String(tally.refused)} ditolak, ${String(tally.played)} dimainkan, ${String(tally.broken)} rusak`);
    broken += tally.broken;
  }
  return broken === 0 ? 0 : 1;
}
