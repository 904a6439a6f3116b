// The day's league match as one operation (build, run, apply; or prepared and finished apart) and
// the application of its result to the career: the round's standings, statistics, conditions,
// trust, reputation, money, relations.
import { ECON, type Position } from '../core/config';
import { drawInjury } from '../core/player';
import { dateInfo, isMatchDay } from '../core/calendar';
import { bookResult, clubById, quickResult, type Fixture } from '../core/league';
import { withRng } from '../core/rng';
import { log, phaseBlock, strikeInjury, type GameState, type MatchEvaluation, type SquadStatus } from '../core/state';
import { clamp, fmtNum } from '../core/util';
import { addTx } from '../life/economy';
import { afterDesignRoll, pendingEvent, rollEvent, type EventView } from '../life/events';
import { runMatch } from '../match/run';
import type { HeroLine, MatchResult } from '../match/types';
import { clubMatchAchievements } from './achievements';
import { buildMatchSpec, focusVerdict, type CoachPlan, type LeagueMatchSpec } from './match-prep';
import { rememberMatch } from './match-library';

/** Reputation grows more slowly in higher leagues (index = tier). */
export const REP_FACTOR = [1, 0.85, 0.7, 0.55] as const;

/**
 * The engine's result together with the parts of the spec that applying it needs, so
 * applyMatchResult can work without the spec. A null plan is judged as balanced.
 */
export type LeagueMatchResult = MatchResult & {
  seed: number;
  plan: CoachPlan | null;
  squad: { status: SquadStatus; reason: string };
};

/** What the layer above (the long career) counts after every league match: the hero's line, null when he did not play. */
export type MatchLayer = (state: GameState, ev: MatchEvaluation, hero: HeroLine | null) => void;

let matchLayer: MatchLayer | null = null;

// The long career lives above this Part and cannot be imported here: it reaches the result through this hook.
export function installMatchLayer(next: MatchLayer): void {
  matchLayer = next;
}

/**
 * The limits are tested from the top down and each includes its lower bound: 7.3 gets the second
 * text, 7.29 falls through to the third.
 */
export function coachComment(rating: number | null, played: boolean): string {
  if (!played || rating === null) return 'Kamu belum dapat menit bermain. Terus berlatih dan tunjukkan di sesi taktik.';
  if (rating >= 8.2) return 'Penampilan luar biasa! Pelatih menyebut kamu pemain terbaik di lapangan.';
  if (rating >= 7.3) return 'Pekerjaan bagus. Pelatih puas dengan kontribusimu.';
  if (rating >= 6.6) return 'Penampilan solid, tapi pelatih ingin melihat lebih banyak inisiatif.';
  if (rating >= 5.8) return 'Biasa saja. Pelatih meminta peningkatan konsistensi.';
  return 'Penampilan mengecewakan. Pelatih mempertanyakan kesiapanmu.';
}

/**
 * Status is tested before position, so an injured goalkeeper reads about his injury and not about
 * the bench. Whatever is neither unavailable nor out gets a bench text.
 */
export function squadComment(status: SquadStatus, reason: string, position: Position): string {
  if (status === 'unavailable') return `Kamu tidak tersedia untuk laga ini karena ${reason || 'cedera'}. Fokus pada pemulihan.`;
  if (status === 'out') {
    return `Kamu tidak dipilih masuk skuad pertandingan: ${reason || 'pelatih belum memercayaimu'}. Tingkatkan lewat latihan dan sesi taktik.`;
  }
  if (position === 'GK') {
    return 'Kamu masuk skuad sebagai kiper cadangan tetapi tidak mendapat menit bermain karena kiper utama bermain penuh. Tetap siap.';
  }
  return 'Kamu masuk skuad sebagai cadangan tetapi tidak mendapat menit bermain. Tetap siap dan terus berlatih.';
}

/**
 * Reputation credit for work that goals and assists don't show. The clean sheet point needs 60
 * minutes and is added outside the 1.2 cap, so a goalkeeper or defender can reach 2.2: 11 tackles
 * and interceptions give 1.32, cut to 1.2, plus 1. Forwards get nothing here, since the caller
 * already counts goals and assists for everyone.
 */
function positionalCredit(position: Position, hero: HeroLine, conceded: number): number {
  const s = hero.stats;
  const cs = conceded === 0 && hero.minutes >= 60 ? 1 : 0;
  switch (position) {
    case 'GK': return cs + Math.min(1.2, 0.12 * (s.saves ?? 0));
    case 'DF': return cs + Math.min(1.2, 0.12 * ((s.tackles ?? 0) + (s.intc ?? 0)));
    case 'MF': return Math.min(1.2, 0.18 * (s.keyPass ?? 0));
    case 'FW': return 0;
  }
}

// draws (career stream): the quick results of the round's other pairs, then the injury kind and
// its length when the engine reports the player injured.
export function applyMatchResult(state: GameState, result: LeagueMatchResult, fixture: Fixture): MatchEvaluation {
  const own = fixture.isHome ? 0 : 1;
  const [homeGoals, awayGoals] = result.score;
  const ownGoals = own === 0 ? homeGoals : awayGoals;
  const oppGoals = own === 0 ? awayGoals : homeGoals;
  bookResult(state, fixture.home, fixture.away, homeGoals, awayGoals);
  const round = state.career.rounds[fixture.round] ?? [];
  withRng(state, (rng) => {
    for (const [home, away] of round) {
      if (home === fixture.home) continue;
      const [hg, ag] = quickResult(clubById(state, home)?.strength ?? 0, clubById(state, away)?.strength ?? 0, rng);
      bookResult(state, home, away, hg, ag);
    }
  });

  const player = state.player;
  const cond = player.cond;
  const hero = result.hero;
  const won = ownGoals > oppGoals;
  const letter = won ? 'M' : ownGoals === oppGoals ? 'S' : 'K';
  const played = hero?.played === true;
  const rating = played ? hero.rating : null;
  const ev: MatchEvaluation = {
    squad: result.squad.status,
    squadReason: result.squad.reason,
    score: [ownGoals, oppGoals],
    opponent: fixture.opponentName,
    isHome: fixture.isHome,
    result: letter,
    played,
    started: played && hero.started,
    rating,
    minutes: played ? hero.minutes : 0,
    goals: played ? hero.stats.goals : 0,
    assists: played ? hero.stats.assists : 0,
    bonus: 0,
    trustDelta: 0,
    repDelta: 0,
    moraleDelta: 0,
    injury: null,
    focus: null,
    scouted: false,
    comment: '',
    lines: [],
  };

  let morale = won ? 6 : letter === 'S' ? 1 : -5;
  let trust = 0;
  let rep = 0;
  const plan = result.plan ?? 'balanced';

  if (played && rating !== null) {
    const st = state.career.seasonStats;
    st.apps += 1;
    if (hero.started) st.starts += 1;
    st.goals += hero.stats.goals;
    st.assists += hero.stats.assists;
    st.minutes += hero.minutes;
    st.ratings.push(rating);
    st.yellow += hero.stats.yellow ?? 0;
    st.red += hero.stats.red ?? 0;
    if (result.mom?.isUser === true) st.motm += 1;

    trust = clamp((rating - 6.4) * 5, -8, 8);
    const verdict = focusVerdict(state, plan, hero.focus, true, rating);
    if (verdict) {
      trust = clamp(trust + verdict.trust, -10, 10);
      ev.focus = verdict;
    }
    const credit = positionalCredit(player.position, hero, oppGoals);
    rep = ((rating - 6.2) * 1.8 + hero.stats.goals * 1.8 + hero.stats.assists * 1.0 + credit) * (REP_FACTOR[state.career.tier] ?? 1);
    if (state.events.flags.scouted === true) {
      rep *= 1.5;
      ev.scouted = true;
    }
    morale += (rating - 6.5) * 3 + (verdict?.morale ?? 0);
    cond.stamina = clamp((Number.isFinite(hero.stamEnd) ? hero.stamEnd : 50) - 6, 5, 100);
    cond.sharpness = clamp(cond.sharpness + Math.min(25, hero.minutes / 3.5), 0, 100);
    cond.fitness = clamp(cond.fitness + (hero.minutes / 90) * 0.8, 0, 100);
    const rel = state.relations;
    rel.fans = clamp(rel.fans + ((rating - 6.5) * 1.4 + hero.stats.goals), 0, 100);
    rel.coach = clamp(rel.coach + (rating - 6.4) * 0.8, 0, 100);
    rel.media = clamp(rel.media + (hero.stats.goals > 0 ? 2 : rating < 5.5 ? -2 : 0.3), 0, 100);
    if (won) rel.team = clamp(rel.team + 1.2, 0, 100);

    const tier = state.career.tier;
    const parts: [number, string][] = [
      [ECON.appearanceBonus[tier] ?? 0, 'Bonus penampilan'],
      [won ? (ECON.winBonus[tier] ?? 0) : 0, 'Bonus kemenangan'],
      [hero.stats.goals * (ECON.goalBonus[tier] ?? 0), 'Bonus gol'],
    ];
    ev.bonus = parts.reduce((sum, [v]) => sum + v, 0);
    for (const [amount, desc] of parts) if (amount !== 0) addTx(state, amount, desc, 'bonus');

    if (hero.injured) {
      const exhausted = cond.stamina < 25;
      const injury = withRng(state, (rng) => drawInjury(rng, exhausted));
      strikeInjury(state, injury, 'match');
      ev.injury = { name: injury.kind.name, days: injury.days };
      morale -= 8;
    }
  } else if (hero !== null || result.squad.status === 'bench' || result.squad.status === 'starter') {
    trust = -0.5;
    const verdict = hero?.focus ? focusVerdict(state, plan, hero.focus, false, null) : null;
    if (verdict) {
      ev.focus = verdict;
      trust += verdict.trust;
      morale += verdict.morale;
    }
    cond.sharpness = clamp(cond.sharpness - 2, 0, 100);
  } else if (result.squad.status === 'out') {
    trust = -0.5;
    cond.sharpness = clamp(cond.sharpness - 2, 0, 100);
  }
  delete state.events.flags.scouted;

  cond.coachTrust = clamp(cond.coachTrust + trust, 0, 100);
  player.reputation = clamp(player.reputation + rep, 0, 100);
  cond.morale = clamp(cond.morale + morale, 0, 100);
  ev.trustDelta = trust;
  ev.repDelta = rep;
  ev.moraleDelta = morale;
  ev.comment = played ? coachComment(rating, true) : squadComment(ev.squad, ev.squadReason, player.position);

  state.career.results.push({ round: fixture.round, opponent: fixture.opponentName, isHome: fixture.isHome, score: [ownGoals, oppGoals], rating });
  ev.lines.push(`Skor akhir: ${String(homeGoals)}-${String(awayGoals)} ${fixture.isHome ? 'vs' : '@'} ${fixture.opponentName}`);
  state.lastMatch = ev;
  if (played) clubMatchAchievements(state, ev, hero);
  matchLayer?.(state, ev, played ? hero : null);
  return ev;
}

/**
 * `ok` decides which fields exist. A refusal carries only the reason, written as text for the
 * player.
 */
export type PlayMatchResult =
  | { ok: true; result: LeagueMatchResult; evaluation: MatchEvaluation; event: EventView | null }
  | { ok: false; reason: string };

export type MatchPrep = { ok: true; spec: LeagueMatchSpec } | { ok: false; reason: string };

/** Why the day's league match cannot be played now; null when it can. */
function matchBlock(state: GameState): string | null {
  // The first failing check supplies the message, so a season change is reported ahead of anything
  // about the day.
  if (state.phase !== 'play') return phaseBlock(state);
  if (!isMatchDay(state)) return 'Tidak ada pertandingan hari ini';
  if (state.today.matchPlayed) return 'Pertandingan sudah dimainkan';
  // an id no rule carries (an older save) cannot be answered, so it must not hold the match up
  if (pendingEvent(state) !== null) return 'Selesaikan event dulu';
  return null;
}

/**
 * The first half of `playMatch`: the checks and the day's MatchSpec, with the state unchanged. The
 * interface runs the engine where it likes and hands the result to `finishMatch`.
 */
export function prepareMatch(state: GameState, focus: unknown = null): MatchPrep {
  const block = matchBlock(state);
  if (block !== null) return { ok: false, reason: block };
  const spec = buildMatchSpec(state, focus);
  // A match day can still lack a fixture or a known opponent; the player gets the same message as
  // on a day without a match.
  if (!spec) return { ok: false, reason: 'Tidak ada pertandingan hari ini' };
  return { ok: true, spec };
}

/**
 * The second half of `playMatch`: applies the engine's result for `spec` to the career. Checked
 * again, so a result that arrives for a match already played (or no longer playable) changes nothing.
 */
export function finishMatch(state: GameState, spec: LeagueMatchSpec, run: MatchResult): PlayMatchResult {
  const block = matchBlock(state);
  if (block !== null) return { ok: false, reason: block };
  const result: LeagueMatchResult = { ...run, seed: spec.seed, plan: spec.plan, squad: spec.squad };
  const evaluation = applyMatchResult(state, result, spec.fixture);
  rememberMatch(state, spec, evaluation, 'league', `s${String(dateInfo(state.cal.day).season)}d${String(state.cal.day)}`);
  state.cal.block = 2;
  state.today.matchPlayed = true;
  // the diary has its own prefix, so the score line loses the evaluation's
  const score = (evaluation.lines[0] ?? '').replace(/^Skor akhir: /, '');
  log(state, `Pertandingan: ${score}${evaluation.rating !== null ? ` (rating ${fmtNum(evaluation.rating, 1)})` : ''}`);
  // the layer above (the story) follows the design's roll on its own stream
  const event = afterDesignRoll(state, 'postmatch', rollEvent(state, 'postmatch', 0.7));
  return { ok: true, result, evaluation, event };
}

/** The league match of the day: built, simulated whole, applied and saved before anything is shown. */
export function playMatch(state: GameState, focus: unknown = null): PlayMatchResult {
  const prep = prepareMatch(state, focus);
  if (!prep.ok) return prep;
  // finishMatch repeats the checks, which still pass because preparing left the state unchanged.
  return finishMatch(state, prep.spec, runMatch(prep.spec));
}
