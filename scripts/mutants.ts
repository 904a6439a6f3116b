// A large sample of checksum-valid mutants of real saves, for
// `npm run mutants -- --count N --seed S [--weeks W] [--jobs J]`: each must be refused with a reason,
// or draw every screen and be played on for W weeks (two by default; matches and weekly
// settlements included) with every save along the way accepted. Prints the tally and every
// mutant that broke the game, and exits non-zero when one did. `--jobs` splits the sample over
// that many processes.
import { spawn } from 'node:child_process';
import fc from 'fast-check';
import { deserialize } from '../src/core/save';
import { argValue } from './sim';
import { trialCareer } from '../src/ui/career-trial';
import { allPaths, matchDayCareer, mutantText, mutation, retiredCareer, seasonEndCareer } from '../test/fixtures/mutants';

interface Tally { refused: number; played: number; broken: number }

/** The share of the sample one process plays: every `of`-th mutant from `part` on. */
function runPart(count: number, seed: number, weeks: number, part: number, of: number): Tally {
  const matchDay = matchDayCareer();
  const seasonEnd = seasonEndCareer(matchDay);
  const bases = [['matchday', matchDay], ['season-end', seasonEnd], ['retired', retiredCareer(seasonEnd)]] as const;
  const total: Tally = { refused: 0, played: 0, broken: 0 };
  for (const [name, base] of bases) {
    const text = JSON.stringify(base);
    const paths = allPaths(base);
    const tally: Tally = { refused: 0, played: 0, broken: 0 };
    const samples = fc.sample(fc.array(mutation(paths.length), { minLength: 1, maxLength: 3 }), { numRuns: Math.ceil(count / 3), seed });
    samples.forEach((muts, i) => {
      if (i % of !== part) return;
      const loaded = deserialize(mutantText(text, paths, muts));
      if (!loaded.ok) {
        if (loaded.errors.length > 0) tally.refused += 1;
        else {
          tally.broken += 1;
          console.log(`RUSAK ${name} ${JSON.stringify(muts)}: ditolak tanpa alasan`);
        }
        return;
      }
      const trial = trialCareer(loaded.state, {}, { days: weeks * 7 });
      if (trial.ok) {
        tally.played += 1;
        return;
      }
      tally.broken += 1;
      console.log(`RUSAK ${name} ${JSON.stringify(muts)}: ${trial.reason}`);
    });
    console.log(`${name}: ${String(tally.refused)} ditolak, ${String(tally.played)} dimainkan, ${String(tally.broken)} rusak`);
    total.refused += tally.refused;
    total.played += tally.played;
    total.broken += tally.broken;
  }
  console.log(`TALLY ${JSON.stringify(total)}`);
  return total;
}

/** Runs the parts in child processes and adds up their tallies. */
async function runJobs(args: string[], jobs: number): Promise<Tally> {
  const total: Tally = { refused: 0, played: 0, broken: 0 };
  const runs = Array.from({ length: jobs }, (_, part) => new Promise<void>((resolve) => {
    const child = spawn(process.execPath, ['scripts/run-ts.mjs', 'scripts/mutants.ts', ...args, '--jobs', '1', '--part', String(part), '--of', String(jobs)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => { out += chunk.toString(); });
    child.on('close', () => {
      for (const line of out.split('\n')) {
        if (line.startsWith('TALLY ')) {
          const t = JSON.parse(line.slice(6)) as Tally;
          total.refused += t.refused;
          total.played += t.played;
          total.broken += t.broken;
        } else if (line !== '') console.log(`[${String(part)}] ${line}`);
      }
      if (!out.includes('TALLY ')) total.broken += 1;
      resolve();
    });
  }));
  await Promise.all(runs);
  return total;
}

export async function main(args: string[]): Promise<number> {
  const count = argValue(args, '--count', 5000);
  const seed = argValue(args, '--seed', 1);
  const weeks = argValue(args, '--weeks', 2);
  const jobs = argValue(args, '--jobs', 1);
  const started = Date.now();
  const total = jobs > 1
    ? await runJobs(args.filter((a, i) => a !== '--jobs' && args[i - 1] !== '--jobs'), jobs)
    : runPart(count, seed, weeks, argValue(args, '--part', 0), argValue(args, '--of', 1));
  if (jobs > 1) {
    const secs = Math.round((Date.now() - started) / 1000);
    console.log(`jumlah: ${String(total.refused)} ditolak, ${String(total.played)} dimainkan, ${String(total.broken)} rusak (${String(secs)} detik)`);
  }
  return total.broken === 0 ? 0 : 1;
}
