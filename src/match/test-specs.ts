// Fixed MatchSpecs for the engine's tests and benchmarks: two squads of sixteen whose attributes
// scatter around a strength, from their own seeded stream (squads proper are built by the career).
import { Rng } from '../core/rng';
import { clamp } from '../core/util';
import { setSeed } from './random';
import { makeAdapterMatch } from './setup';
import type { MatchState, TeamState, Unit } from './state';
import type { MatchHeroSpec, MatchPlayerSpec, MatchSpec, MatchTeamSpec } from './types';

const ATTR_NAMES = [
  'passing', 'shooting', 'dribbling', 'ballControl', 'tackling', 'finishing', 'goalkeeping', 'speed', 'stamina',
  'strength', 'agility', 'recovery', 'vision', 'positioning', 'composure', 'teamwork', 'discipline',
] as const;

const STARTER_POS = ['GK', 'DF', 'DF', 'DF', 'DF', 'MF', 'MF', 'MF', 'MF', 'FW', 'FW'] as const;
const SUB_POS = ['GK', 'DF', 'DF', 'MF', 'FW'] as const;

/** Attributes a position leans on get +8, the others −8; a keeper's goalkeeping +20. */
const STRONG: Record<string, readonly string[]> = {
  GK: ['goalkeeping', 'positioning', 'composure', 'agility'],
  DF: ['tackling', 'positioning', 'strength', 'speed'],
  MF: ['passing', 'vision', 'ballControl', 'stamina', 'teamwork'],
  FW: ['finishing', 'shooting', 'dribbling', 'speed', 'composure'],
};

function player(rng: Rng, name: string, num: number, pos: string, strength: number): MatchPlayerSpec {
  const attrs: Record<string, number> = {};
  const strong = STRONG[pos] ?? [];
  for (const k of ATTR_NAMES) {
    const lean = strong.includes(k) ? 8 : -8;
    const gkLean = k === 'goalkeeping' ? (pos === 'GK' ? 12 : -30) : 0;
    attrs[k] = Math.round(clamp(strength + lean + gkLean + rng.gauss() * 5, 5, 95) * 10) / 10;
  }
  return { name, num, pos, attrs };
}

export interface TestTeamOptions {
  name: string;
  strength: number;
  mentality?: number;
  color?: string;
  squadSeed: number;
}

export function testTeam(o: TestTeamOptions): MatchTeamSpec {
  const rng = new Rng(o.squadSeed);
  const starters = STARTER_POS.map((pos, i) => player(rng, `${o.name} ${i + 1}`, i + 1, pos, o.strength));
  const subs = SUB_POS.map((pos, j) => player(rng, `${o.name} ${12 + j}`, 12 + j, pos, o.strength - 3));
  return { name: o.name, color: o.color ?? '#2867d8', starters, subs, tactic: { mentality: o.mentality ?? 0 } };
}

export interface TestSpecOptions {
  seed: number;
  home?: Partial<TestTeamOptions>;
  away?: Partial<TestTeamOptions>;
  hero?: MatchHeroSpec & { stamina?: number; fitness?: number; strength?: number; pos?: string };
}

/**
 * Two fixed squads (home "Garuda", away "Rajawali", strength 60) and, when asked, the hero as
 * starter `slot` or as the first substitute of his position.
 */
export function testSpec(o: TestSpecOptions): MatchSpec {
  const home = testTeam({ name: 'Garuda', strength: 60, squadSeed: 11, color: '#c8102e', ...o.home });
  const away = testTeam({ name: 'Rajawali', strength: 60, squadSeed: 22, ...o.away });
  const teams: [MatchTeamSpec, MatchTeamSpec] = [home, away];
  const h = o.hero;
  if (!h) return { seed: o.seed, teams };
  const team = teams[h.team === 1 ? 1 : 0];
  const slot = h.slot ?? 9;
  const pos = h.pos ?? STARTER_POS[slot] ?? 'FW';
  const entry: MatchPlayerSpec = {
    ...player(new Rng(99), 'Bima Pratama', 17, pos, h.strength ?? 62),
    isHero: true,
    stamina: h.stamina ?? 85,
    fitness: h.fitness ?? 70,
  };
  if (h.startsOnPitch) {
    const starters = [...team.starters];
    starters[slot] = entry;
    teams[h.team === 1 ? 1 : 0] = { ...team, starters };
  } else {
    const subs = [...(team.subs ?? [])];
    const at = subs.findIndex((p) => p.pos === pos);
    subs[at >= 0 ? at : subs.length - 1] = entry;
    teams[h.team === 1 ? 1 : 0] = { ...team, subs };
  }
  const hero: MatchHeroSpec = { team: h.team, startsOnPitch: h.startsOnPitch, subMinute: h.subMinute ?? 0, focus: h.focus ?? null, slot };
  return { seed: o.seed, teams, hero };
}

/** A fresh match record from `testSpec`, with the engine's stream seeded as a run would seed it. */
export function testMatch(o: TestSpecOptions): MatchState {
  const spec = testSpec(o);
  setSeed(spec.seed);
  return makeAdapterMatch(spec);
}

/** A match in open play at `clock` (home attacking, away defending), for tests of single rules. */
export function playingMatch(seed: number, clock: number, hero?: TestSpecOptions['hero']): MatchState {
  const m = testMatch({ seed, home: { mentality: 0.35 }, away: { mentality: -0.35 }, hero });
  m.state = 'playing';
  m.clock = clock;
  m.time = clock * 3;
  m.half = clock >= 45 ? 2 : 1;
  return m;
}

/** The first unit on the pitch of the role, or of the group, asked for. */
export function unitOf(t: TeamState, roleOrGroup: string): Unit {
  const u = t.field.find((x) => x.role === roleOrGroup || x.group === roleOrGroup);
  // eslint-disable-next-line no-restricted-syntax -- test fixtures fail loudly on a wrong setup
  if (!u) throw new Error(`no ${roleOrGroup} on the pitch`);
  return u;
}
