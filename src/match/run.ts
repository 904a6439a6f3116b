// Running a whole match and recording it: the flat frame recording, minute snapshots, the mapped
// event list, the hero's line and the MatchResult; plus the readers the viewer uses.
import { clamp } from '../core/util';
import { setSeed } from './random';
import { computeRating, possessionPct, summarizeMatch, unitMinutes } from './ratings';
import { makeAdapterMatch, specHeroTeam, specStarters, specTeam } from './setup';
import { startSecondHalf, stepMatch } from './step';
import { FORMATIONS, TICK } from './tables';
import type { EngineEvent, MatchState, Unit } from './state';
import {
  FRAME_STRIDE, FRAME_TICKS,
  type HeroLine, type MatchEvent, type MatchEventType, type MatchResult, type MatchSpec, type MinuteSnapshot,
} from './types';

/** A normal match needs 5,402 passes. */
const SAFETY_PASSES = 8000;

/**
 * Each pair is ordered team 0, team 1. The numbers are copied into new arrays, so an earlier
 * snapshot does not change as the match goes on.
 */
function snapshot(m: MatchState): MinuteSnapshot {
  const [a, b] = m.teams;
  return {
    s: [a.shots, b.shots],
    sot: [a.sot, b.sot],
    pa: [a.passes, b.passes],
    po: [a.passOk, b.passOk],
    fo: [a.fouls, b.fouls],
    yc: [a.yellow, b.yellow],
    rc: [a.red, b.red],
    co: [a.corners, b.corners],
    pos: possessionPct(m),
    score: [m.score[0], m.score[1]],
  };
}

interface Recording {
  /**
   * One block of STRIDE values per frame: ball x, ball y, carrier key, then an x, y pair for each
   * of 11 slots of team 0 followed by those of team 1.
   */
  frames: Float32Array;
  clk: Float32Array;
  hfa: Uint8Array;
  possTeam: Uint8Array;
  tl: MinuteSnapshot[];
}

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const STRIDE = FRAME_STRIDE;
const TICKS = FRAME_TICKS;

function recordFrame(m: MatchState, rec: Recording, idx: number): void {
  // A match takes slightly more passes than there are frames, so the last passes are simulated but
  // not recorded.
  if (idx >= TICKS) return;
  rec.possTeam[idx] = m.poss;
  rec.clk[idx] = m.clock;
  rec.hfa[idx] = m.half;
  // Fires on frame indexes 59, 119, 179 and so on, which is once every 60 frames, after the step
  // that completes the group.
  if (idx % 60 === 59) rec.tl.push(snapshot(m));
  const f = rec.frames;
  const base = idx * STRIDE;
  const b = m.ball;
  // A ball coordinate that is not finite is replaced by the centre of the pitch, so it cannot
  // reach the viewer.
  f[base] = Number.isFinite(b.x) ? b.x : 52.5;
  f[base + 1] = Number.isFinite(b.y) ? b.y : 34;
  const o = b.owner;
  // Carrier key: slot 4 of team 1 becomes 1 * 11 + 4 = 15. A loose ball, or a carrier without a
  // recording slot, gives -1.
  f[base + 2] = o && o.viewerSlot >= 0 ? o.team * 11 + o.viewerSlot : -1;
  // A plain loop: the fill builtin costs more than it saves on 44 values.
  for (let k = base + 3; k < base + STRIDE; k++) f[k] = -100;
  for (let ti = 0; ti < 2; ti++) {
    const field = m.teams[ti as 0 | 1].field;
    for (let i = 0; i < field.length; i++) {
      const u = field[i] as Unit;
      if (u.viewerSlot < 0) continue;
      // Slot 4 of team 1 lands at offset 3 + 15 * 2 = 33 for x and 34 for y. framePos uses the
      // same formula, so the two must change together.
      const at = base + 3 + (ti * 11 + u.viewerSlot) * 2;
      f[at] = u.x;
      f[at + 1] = u.y;
    }
  }
}

const HIGHLIGHT = new Set<MatchEventType>([
  'goal', 'shot', 'shot_off', 'shot_block', 'save', 'red', 'yellow', 'sub', 'foul', 'injury',
  'halftime', 'fulltime', 'pen', 'bigchance', 'through', 'pressure',
]);

/**
 * Half-time, full-time and red cards are recognised by Indonesian words in the event text,
 * ignoring case. Rewording those messages where they are created changes the type here: a card
 * text without "merah" or "diusir" counts as yellow. There is no default case, so a new engine
 * event type needs its own branch.
 */
function resultType(e: EngineEvent): MatchEventType {
  switch (e.type) {
    case 'info': {
      const t = e.text.toLowerCase();
      if (t.includes('turun minum')) return 'halftime';
      if (t.includes('peluit panjang')) return 'fulltime';
      return 'info';
    }
    case 'miss': return 'shot_off';
    case 'block': return 'shot_block';
    case 'intercept': return 'interception';
    case 'card': {
      const t = e.text.toLowerCase();
      return t.includes('merah') || t.includes('diusir') ? 'red' : 'yellow';
    }
    case 'goal': case 'save': case 'through': case 'shot': case 'bigchance': case 'skill': case 'pen':
    case 'pressure': case 'tackle': case 'foul': case 'injury': case 'sub':
      return e.type;
  }
}

function mapEvent(e: EngineEvent, goalTick: Map<number, number>): MatchEvent {
  const type = resultType(e);
  // Goals prefer the tick noted while the match ran; the others, and a goal missing from the map,
  // derive it from the clock. A clock of 12.5 gives tick 750, and a clock of 0 is raised to 1
  // because ticks start there.
  const tick = type === 'goal'
    ? Math.min(goalTick.get(e.id) ?? clamp(Math.round(e.clock * 60), 1, FRAME_TICKS), FRAME_TICKS)
    : clamp(Math.round(e.clock * 60), 1, FRAME_TICKS);
  // A goal also belongs to the hero when he scored or assisted it, even if the event itself is not
  // marked as his.
  const hero = e.mine || (type === 'goal' && (e.scorerIsUser === true || e.assistIsUser === true));
  // An interception is a highlight only when it is the hero's, and a skill event by anyone else is
  // kept out of the log. The minute is floored and held in 1 to 90, so 0.4 shows as 1.
  const base = {
    id: e.id, clock: e.clock, min: clamp(Math.floor(e.min), 1, 90), clockText: e.clockText, text: e.text, team: e.team,
    mine: e.mine, tick, hero,
    hl: HIGHLIGHT.has(type) || (type === 'interception' && hero),
    log: !(type === 'skill' && !hero),
  };
  if (type === 'goal') {
    return {
      ...base, type,
      scorer: e.scorer ?? '', assist: e.assist ?? null, scorerIsUser: e.scorerIsUser ?? false,
      assistIsUser: e.assistIsUser ?? false, score: e.score ?? [0, 0], scorerSlot: e.scorerSlot ?? -1,
    };
  }
  return { ...base, type };
}

function heroLine(spec: MatchSpec, m: MatchState): HeroLine | null {
  const heroTeam = specHeroTeam(spec);
  const h = spec.hero;
  if (heroTeam < 0 || !h) return null;
  const u = m.userUnit;
  // No unit was built from the hero's record, so his line is filled from the spec. The name comes
  // from the starter at his slot; a slot of -1 finds nobody and leaves it empty.
  if (!u) {
    const slot = typeof h.slot === 'number' ? h.slot : -1;
    const starter = specStarters(specTeam(spec, heroTeam))[slot];
    return {
      focus: null, name: starter?.name ?? '', team: heroTeam, rating: null, minutes: 0, played: false,
      started: h.startsOnPitch, injured: false, stamEnd: 60, stats: { goals: 0, assists: 0 },
    };
  }
  // Zero minutes is what marks the hero as not having played, even though a unit exists for him on
  // the bench.
  const minutes = unitMinutes(m, u);
  return {
    focus: u.focusId,
    name: u.name,
    team: heroTeam,
    rating: computeRating(m, u),
    minutes,
    played: minutes > 0,
    started: h.startsOnPitch,
    injured: u.injured && u.enteredAt !== null,
    stamEnd: u.stam,
    stats: { ...u.st },
  };
}

/** The run with its final match record, for checks that need the units. */
export function runWithState(spec: MatchSpec): { m: MatchState; result: MatchResult } {
  // Must come before the match is built, because setup already draws formations, stamina and
  // timers from the seeded generator.
  setSeed(spec.seed);
  const m = makeAdapterMatch(spec);
  // Starters take their index in `field` as recording slot; substitutes keep the -1 they were
  // created with.
  for (const t of m.teams) t.field.forEach((u, i) => { u.viewerSlot = i; });
  const rec: Recording = {
    frames: new Float32Array(FRAME_TICKS * FRAME_STRIDE),
    clk: new Float32Array(FRAME_TICKS),
    hfa: new Uint8Array(FRAME_TICKS),
    possTeam: new Uint8Array(FRAME_TICKS),
    tl: [],
  };
  // Keyed by position in `m.events`, while mapEvent looks up by event id, so ids must equal array
  // positions for the stored tick to be found.
  const goalTick = new Map<number, number>();
  let idx = 0;
  for (let pass = 0; pass < SAFETY_PASSES && !m.finished; pass++) {
    // Half-time is left before stepping, so the step already runs in the second half.
    if (m.state === 'halftime') startSecondHalf(m);
    const before = m.events.length;
    stepMatch(m, TICK);
    for (let i = before; i < m.events.length; i++) {
      // `idx` is the zero-based index of the frame about to be written, while ticks count from 1.
      // A goal in the pass with `idx` 300 gets tick 300, which is frame 299, the last one before
      // the goal step.
      if (m.events[i]?.type === 'goal') goalTick.set(i, Math.max(1, idx));
    }
    recordFrame(m, rec, idx);
    idx++;
  }
  if (!m.finished) {
    // eslint-disable-next-line no-restricted-syntax -- the engine's one allowed throw: its safety limit
    throw new Error('Korvane match engine did not finish within safety limit');
  }
  // A run that ended early repeats its last recorded frame to the end, so the buffers are filled
  // for every tick. At least one frame must exist to copy from.
  if (idx < FRAME_TICKS && idx > 0) {
    const last = (idx - 1) * FRAME_STRIDE;
    for (let i = idx; i < FRAME_TICKS; i++) {
      rec.frames.copyWithin(i * FRAME_STRIDE, last, last + FRAME_STRIDE);
      rec.possTeam[i] = m.poss;
      rec.clk[i] = rec.clk[idx - 1] ?? m.clock;
      rec.hfa[i] = rec.hfa[idx - 1] ?? m.half;
    }
  }
  // Readers can rely on at least 90 snapshots. The one at index 89 is then replaced with the final
  // state, which takes in whatever happened in passes after the last recorded frame.
  while (rec.tl.length < 90) rec.tl.push(snapshot(m));
  rec.tl[89] = snapshot(m);
  const sum = summarizeMatch(m);
  const hero = heroLine(spec, m);
  const [t0, t1] = m.teams;
  const result: MatchResult = {
    score: sum.score,
    mom: sum.mom,
    teams: [
      { name: t0.name, color: t0.color, color2: '#f7f2d5' },
      { name: t1.name, color: t1.color, color2: '#f7f2d5' },
    ],
    events: m.events.map((e) => mapEvent(e, goalTick)),
    frames: rec.frames,
    stride: FRAME_STRIDE,
    ticks: FRAME_TICKS,
    clk: rec.clk,
    hfa: rec.hfa,
    possTeam: rec.possTeam,
    tl: rec.tl,
    summary: sum.stats,
    hero,
    heroSlot: hero && m.userUnit ? m.userUnit.viewerSlot : -1,
    heroTeam: specHeroTeam(spec),
    formations: [FORMATIONS[t0.formation].name, FORMATIONS[t1.formation].name],
    mentality: [t0.mentality, t1.mentality],
  };
  return { m, result };
}

function run(spec: MatchSpec): MatchResult {
  return runWithState(spec).result;
}

export const KorvaneMatchEngine = { run } as const;

/** The game's one entry into the engine. */
export function runMatch(spec: MatchSpec): MatchResult {
  return KorvaneMatchEngine.run(spec);
}

function frameIndex(res: MatchResult, tick: number): number {
  // Turns a one-based, possibly fractional tick into an array offset: tick 1 gives 0 and tick 2.7
  // gives one stride. Ticks outside the recording are held at its first or last frame.
  return clamp(Math.floor(tick) - 1, 0, res.ticks - 1) * res.stride;
}

/** Position of recording slot `slot` of `team` at tick 1 … 5,400 (the state after that many steps). */
export function framePos(res: MatchResult, tick: number, team: number, slot: number): [number, number] {
  const k = frameIndex(res, tick) + 3 + (team * 11 + slot) * 2;
  // An index outside the array reads as undefined and falls back to the same -100 that marks an
  // empty slot.
  return [res.frames[k] ?? -100, res.frames[k + 1] ?? -100];
}

/** Ball x, y and the carrier's slot key (−1 for none) at a tick. */
export function frameBall(res: MatchResult, tick: number): [number, number, number] {
  const k = frameIndex(res, tick);
  return [res.frames[k] ?? 52.5, res.frames[k + 1] ?? 34, res.frames[k + 2] ?? -1];
}
