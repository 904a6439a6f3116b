// The long career's figures over headless careers with random answers: per season end the targets
// set and judged, the offers (how many, and whether any two are alike in wage, role and length),
// the league matches played; per career the captaincy, the mentee and the coaching licence.
// `npm run long -- --seeds 1-5 --seasons 22`
import type { GameState, Offer } from '../src/core/state';
import { playCareer } from './career-play';
import { seedList } from './stories';

export interface SeasonEndFigures {
  season: number;
  apps: number;
  /** Targets of the season just finished, as set and as judged. */
  goalsSet: number;
  goalsJudged: number;
  goalsHit: number;
  offers: number;
  /** Some two offers alike in wage, role and length together. */
  clones: number;
  /** Some two offers with the same wage. */
  sameWage: number;
}

export interface LongFigures {
  seed: number;
  ends: SeasonEndFigures[];
  captainSeasons: number;
  captaincies: number;
  mentee: string;
  coaching: number;
  /** Seasons whose targets were set (counted at each season's first league match). */
  seasonsWithGoals: number;
}

const same = (a: Offer, b: Offer): boolean => a.wage === b.wage && a.role === b.role && a.years === b.years;

function pairs(offers: readonly Offer[], alike: (a: Offer, b: Offer) => boolean): number {
  let n = 0;
  offers.forEach((a, i) => {
    for (const b of offers.slice(i + 1)) if (alike(a, b)) n += 1;
  });
  return n;
}

export function longFigures(seed: number, seasons: number): LongFigures {
  const ends: SeasonEndFigures[] = [];
  const withGoals = new Set<number>();
  let captainSeasons = 0;
  const final: GameState = playCareer({ seed, seasons }, {
    onMorning: (_r, s) => {
      const g = s.long.goals;
      if (g && g.set.length >= 2) withGoals.add(g.season);
    },
    onSeasonEnd: (season, s) => {
      const offers = s.seasonEnd?.offers ?? [];
      const judged = s.long.goalLog.find((l) => l.season === season);
      if (s.long.captain) captainSeasons += 1;
      ends.push({
        season, apps: s.seasonEnd?.summary.apps ?? 0,
        goalsSet: s.long.goals?.season === season ? s.long.goals.set.length : 0,
        goalsJudged: judged?.results.length ?? 0, goalsHit: judged?.results.filter((r) => r.hit).length ?? 0,
        offers: offers.length, clones: pairs(offers, same), sameWage: pairs(offers, (a, b) => a.wage === b.wage),
      });
    },
  });
  const m = final.long.mentee;
  return {
    seed, ends, captainSeasons, captaincies: final.long.captaincies.length,
    mentee: m ? `${m.name} (${m.status}, +${m.growth.toFixed(1)})` : '-', coaching: final.long.coaching, seasonsWithGoals: withGoals.size,
  };
}

export function main(args: string[]): number {
  const at = (name: string): string | undefined => { const i = args.indexOf(name); return i >= 0 ? args[i + 1] : undefined; };
  const seeds = seedList(at('--seeds') ?? '1-5');
  const seasons = Number(at('--seasons') ?? 22);
  const all: LongFigures[] = [];
  for (const seed of seeds) {
    const f = longFigures(seed, Number.isFinite(seasons) ? seasons : 22);
    all.push(f);
    console.log(`karier seed ${String(seed)}: kapten ${String(f.captainSeasons)} musim (${String(f.captaincies)} kali), anak didik ${f.mentee}, lisensi ${String(f.coaching)}`);
    for (const e of f.ends) {
      console.log(`  musim ${String(e.season + 1).padStart(2)} | laga ${String(e.apps).padStart(2)} | target ${String(e.goalsSet)} dinilai ${String(e.goalsJudged)} tercapai ${String(e.goalsHit)} | tawaran ${String(e.offers)} | kembar ${String(e.clones)} | gaji sama ${String(e.sameWage)}`);
    }
  }
  const ends = all.flatMap((f) => f.ends);
  const several = ends.filter((e) => e.offers >= 2);
  const regular = ends.filter((e) => e.apps >= 8);
  console.log('total');
  console.log(`  akhir musim dengan target dinilai: ${String(ends.filter((e) => e.goalsJudged >= 2).length)}/${String(ends.length)}`);
  console.log(`  musim dengan target ditetapkan: ${String(all.reduce((a, f) => a + f.seasonsWithGoals, 0))}/${String(ends.length)}`);
  console.log(`  akhir musim ≥ 2 tawaran tanpa kembar (gaji, peran, durasi): ${String(several.filter((e) => e.clones === 0).length)}/${String(several.length)}; gaji semua beda: ${String(several.filter((e) => e.sameWage === 0).length)}/${String(several.length)}`);
  console.log(`  akhir musim dengan ≥ 8 laga dan ≥ 2 tawaran: ${String(regular.filter((e) => e.offers >= 2).length)}/${String(regular.length)} (target ≥ separuh)`);
  console.log(`  karier dengan ban kapten: ${String(all.filter((f) => f.captaincies > 0).length)}/${String(all.length)} (target ≥ 3 dari 5)`);
  return 0;
}
