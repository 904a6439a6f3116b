// How full the world of a long career is: headless careers with random answers, and per season
// the events met (the design's and the story's), those met for the first time, the word-for-word
// repeats of a narrative already shown that season, the arcs begun and ended, and the share of
// mornings with a line of news; then the totals over all careers against the figures aimed at.
// `npm run stories -- --seeds 1-5 --seasons 22` (`--sample`: the engine's test tables instead).
import type { GameState } from '../src/core/state';
import { useStoryTables } from '../src/story/engine';
import type { StoryTables } from '../src/story/tables';
import { STORY_TABLES } from '../src/story/game-tables';
import { SAMPLE_TABLES } from '../test/fixtures/story-sample';
import { playCareer } from './career-play';

export interface SeasonFigures {
  seed: number;
  season: number;
  events: number;
  firstTime: number;
  repeats: number;
  arcsBegun: number;
  arcsEnded: number;
  mornings: number;
  newsMornings: number;
  /** Mornings whose report holds nothing but the meal bill. */
  bareMornings: number;
}

export interface CareerFigures { seasons: SeasonFigures[]; types: Set<string> }

/** One career's figures, season by season. */
export function careerFigures(seed: number, seasons: number, tables: StoryTables = STORY_TABLES): CareerFigures {
  const restore = useStoryTables(tables);
  const firstSteps = new Set(tables.arcs.flatMap((a) => (a.steps[0] ? [`${a.id}/${a.steps[0].id}`] : [])));
  const out: SeasonFigures[] = [];
  const types = new Set<string>();
  const fresh = (season: number): SeasonFigures => ({
    seed, season, events: 0, firstTime: 0, repeats: 0, arcsBegun: 0, arcsEnded: 0, mornings: 0, newsMornings: 0, bareMornings: 0,
  });
  let cur = fresh(0);
  let told = new Set<string>();
  let news = '{}';
  // an arc ends when it leaves the record of arcs under way: by an answer, or quietly at night
  let running = new Set<string>();
  const trackArcs = (state: GameState): void => {
    const now = new Set(Object.keys(state.story.arcs));
    for (const id of running) if (!now.has(id)) cur.arcsEnded += 1;
    running = now;
  };
  try {
    playCareer({ seed, seasons }, {
      onEvent: (view) => {
        cur.events += 1;
        if (!types.has(view.id)) cur.firstTime += 1;
        types.add(view.id);
        if (told.has(view.text)) cur.repeats += 1;
        told.add(view.text);
        if (firstSteps.has(view.id)) cur.arcsBegun += 1;
      },
      answer: (_view, state) => {
        trackArcs(state);
        return undefined;
      },
      onMorning: (report, state) => {
        if (!report.ok) return;
        trackArcs(state);
        cur.mornings += 1;
        const now = JSON.stringify(state.story.newsCooldowns);
        if (now !== news) cur.newsMornings += 1;
        news = now;
        if (report.lines.length === 1 && report.lines[0]?.startsWith('Makan') === true) cur.bareMornings += 1;
      },
      onSeasonEnd: (season, state) => {
        trackArcs(state);
        cur.season = season;
        out.push(cur);
        cur = fresh(season + 1);
        told = new Set();
      },
    });
  } finally {
    restore();
  }
  return { seasons: out, types };
}

const pct = (a: number, b: number): string => `${String(b === 0 ? 0 : Math.round((100 * a) / b))}%`;

export function formatSeason(s: SeasonFigures): string {
  return [
    `musim ${String(s.season + 1).padStart(2)}`, `event ${String(s.events).padStart(2)}`, `baru ${String(s.firstTime).padStart(2)}`,
    `ulang ${String(s.repeats)}`, `arc mulai ${String(s.arcsBegun)} selesai ${String(s.arcsEnded)}`,
    `pagi berita ${pct(s.newsMornings, s.mornings)}`, `pagi hanya makan ${pct(s.bareMornings, s.mornings)}`,
  ].join(' | ');
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return 0;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
}

/** The totals the figures aim at, over every season of every career. */
export function totals(careers: readonly CareerFigures[]): string[] {
  const all = careers.flatMap((c) => c.seasons);
  const later = all.filter((s) => s.season > 0);
  const types = new Set(careers.flatMap((c) => [...c.types]));
  const share = (list: readonly SeasonFigures[], ok: (s: SeasonFigures) => boolean): string => `${String(list.filter(ok).length)}/${String(list.length)}`;
  const mornings = all.reduce((a, s) => a + s.mornings, 0);
  return [
    `jenis event yang muncul: ${String(types.size)} (target ≥ 120)`,
    `musim dengan ≥ 12 event: ${share(all, (s) => s.events >= 12)}; median event per musim: ${String(median(all.map((s) => s.events)))} (target ≥ 20)`,
    `musim setelah yang pertama dengan ≥ 4 event baru: ${share(later, (s) => s.firstTime >= 4)}`,
    `musim dengan ulangan ≤ 5%: ${share(all, (s) => s.repeats <= 0.05 * s.events)}`,
    `pagi dengan berita: ${pct(all.reduce((a, s) => a + s.newsMornings, 0), mornings)} (target ≥ 60%)`,
    `pagi hanya tagihan makan: ${pct(all.reduce((a, s) => a + s.bareMornings, 0), mornings)} (target ≤ 50%)`,
  ];
}

/** "1-5" or "3" or "1,4,9". */
export function seedList(arg: string): number[] {
  return arg.split(',').flatMap((part) => {
    const [a, b] = part.split('-').map(Number);
    if (a === undefined || !Number.isInteger(a)) return [];
    if (b === undefined) return [a];
    return Number.isInteger(b) && b >= a ? Array.from({ length: b - a + 1 }, (_, i) => a + i) : [];
  });
}

export function main(args: string[]): number {
  const at = (name: string): string | undefined => { const i = args.indexOf(name); return i >= 0 ? args[i + 1] : undefined; };
  const seeds = seedList(at('--seeds') ?? '1-5');
  const seasons = Number(at('--seasons') ?? 22);
  const tables = args.includes('--sample') ? SAMPLE_TABLES : STORY_TABLES;
  const careers: CareerFigures[] = [];
  for (const seed of seeds) {
    console.log(`karier seed ${String(seed)}`);
    const c = careerFigures(seed, Number.isFinite(seasons) ? seasons : 22, tables);
    for (const s of c.seasons) console.log(`  ${formatSeason(s)}`);
    careers.push(c);
  }
  console.log('total');
  for (const line of totals(careers)) console.log(`  ${line}`);
  return 0;
}
