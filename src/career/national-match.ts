// The national match: the made-up national and opponent squads, the player's place in the national
// sixteen, the MatchSpec, the match as one operation and the application of its result.
import { drawInjury, injuryPhrase, overall, playerOverall } from '../core/player';
import { withRng } from '../core/rng';
import {
  ensureProfile, log, phaseBlock, pushInbox, strikeInjury,
  type CallUp, type GameState, type MatchEvaluation, type NatResultRow,
} from '../core/state';
import { clamp, fmtNum, isInt } from '../core/util';
import { pendingEvent } from '../life/events';
import { rememberMatch } from './match-library';
import { runMatch } from '../match/run';
import type { MatchResult, MatchSpec } from '../match/types';
import { grantAchievement } from './achievements';
import { focusVerdict, mentalityOf, normFocus, planOf, strengthDiff, type CoachPlan, type HeroSpec, type TeamSpec } from './match-prep';
import { NAT, NAT_STAFF, natMatchPending, natStrengthFor } from './national';
import { HERO_NUMBER, heroEntry, heroSlot, makeSquad, plannedEntry, type Squad, type SquadMember } from './squad';

/** Salt of the national squad's seed (XORed with the career seed). */
export const NAT_SQUAD_SALT = 0x71a5;
export const NAT_COLOR = '#c8102e';
export const NAT_OPP_COLOR = '#2563eb';

/** A starter needs an edge of at least −4 over his national rival, a substitute −14. */
export const NAT_START_EDGE = -4;
export const NAT_BENCH_EDGE = -14;
/** Below this stamina a player who would start sits on the bench. */
export const NAT_TIRED_STAMINA = 35;

export type NatSquadStatus = 'starter' | 'bench' | 'out';

export interface NatLineup {
  /** The generated national sixteen, without the player placed in it. */
  sq: Squad;
  /** The national starter at the player's slot. */
  mate: SquadMember;
  edge: number;
  starts: boolean;
  bench: boolean;
  status: NatSquadStatus;
  /** Why he is out; empty otherwise. */
  reason: string;
}

export interface NatFixture {
  home: 'nat' | 'opp';
  away: 'nat' | 'opp';
  isHome: boolean;
  round: -1;
  /** With " (fiktif)". */
  opponentName: string;
  opponentStrength: number;
  kind: 'nat';
  comp: string;
}

export interface NatMatchSpec extends MatchSpec {
  teams: [TeamSpec, TeamSpec];
  /** Null when he is out of the national sixteen. */
  hero: HeroSpec | null;
  fixture: NatFixture;
  plan: CoachPlan;
  squad: { status: NatSquadStatus; reason: string };
}

export type NatMatchResult = MatchResult & {
  seed: number;
  plan: CoachPlan;
  squad: { status: NatSquadStatus; reason: string };
  kind: 'nat';
};

export type PlayNationalResult =
  | { ok: true; result: NatMatchResult; evaluation: MatchEvaluation; kind: 'nat' }
  | { ok: false; reason: string };

const clamp100 = (v: number): number => clamp(v, 0, 100);

/** A made-up club's sixteen: squad seed (career seed XOR salt) as unsigned 32 bits. */
export function makeNatSquad(state: Pick<GameState, 'seed'>, strength: number, salt: number): Squad {
  return makeSquad({ strength, squadSeed: (state.seed ^ salt) >>> 0 });
}

/**
 * The player's place in the national sixteen, from his overall against the national starter of
 * his slot and his stamina; club trust plays no part. An injured player is left out.
 */
export function natLineup(state: Pick<GameState, 'seed' | 'player'>, cu: Pick<CallUp, 'season'>): NatLineup {
  const p = state.player;
  const sq = makeNatSquad(state, natStrengthFor(cu.season), NAT_SQUAD_SALT);
  const mate = (sq.starters[heroSlot(p)] ?? sq.starters[0]) as SquadMember;
  const edge = playerOverall(p) - overall(mate.attrs, mate.pos);
  const base = { sq, mate, edge };
  // injured on the match day itself (he was fit when the day began, so not withdrawn)
  if (p.injury) {
    return { ...base, starts: false, bench: false, status: 'out', reason: `${injuryPhrase(p.injury.name)} (${String(p.injury.daysLeft)} hari)` };
  }
  const tired = p.cond.stamina < NAT_TIRED_STAMINA;
  if (edge >= NAT_START_EDGE && !tired) return { ...base, starts: true, bench: false, status: 'starter', reason: '' };
  if (edge >= NAT_BENCH_EDGE) return { ...base, starts: false, bench: true, status: 'bench', reason: '' };
  return {
    ...base, starts: false, bench: false, status: 'out',
    reason: `saingan di posisimu masih jauh di depan (selisih OVR ${fmtNum(Math.abs(edge), 1)})`,
  };
}

/** The national match for the engine. Takes no draw from the career's stream. */
export function buildNatSpec(state: GameState, cu: CallUp, focus: unknown): NatMatchSpec {
  const p = state.player;
  const seed = (state.seed + cu.matchDay * 7919 + 55) >>> 0;
  const strength = natStrengthFor(cu.season);
  const nl = natLineup(state, cu);
  const sq = nl.sq;
  const slot = heroSlot(p);
  const entry = heroEntry(p, isInt(p.number) ? p.number : HERO_NUMBER);
  let hero: HeroSpec | null = null;
  if (nl.status !== 'out') {
    if (nl.starts) {
      sq.starters[slot] = entry;
    } else {
      const idx = sq.subs.findIndex((m) => m.pos === p.position);
      if (idx >= 0) sq.subs[idx] = entry;
    }
    hero = {
      team: cu.home ? 0 : 1,
      slot,
      startsOnPitch: nl.starts,
      subMinute: nl.starts ? 0 : plannedEntry(p.position, 100, seed, true),
      focus: normFocus(focus),
    };
  }
  const oppSquad = makeSquad({
    strength: cu.oppStrength,
    squadSeed: (state.seed ^ (cu.oppStrength * 977 + cu.window * 31 + cu.season * 131)) >>> 0,
  });
  const nat: TeamSpec = {
    name: NAT.teamName, color: NAT_COLOR, starters: sq.starters, subs: sq.subs,
    tactic: { mentality: mentalityOf(strength, cu.oppStrength) },
  };
  const opp: TeamSpec = {
    name: cu.opponent.replace(/ \(fiktif\)$/, ''), color: NAT_OPP_COLOR, starters: oppSquad.starters, subs: oppSquad.subs,
    tactic: { mentality: mentalityOf(cu.oppStrength, strength) },
  };
  return {
    seed,
    teams: cu.home ? [nat, opp] : [opp, nat],
    hero,
    fixture: {
      home: cu.home ? 'nat' : 'opp', away: cu.home ? 'opp' : 'nat', isHome: cu.home, round: -1,
      opponentName: cu.opponent, opponentStrength: cu.oppStrength, kind: 'nat', comp: cu.comp,
    },
    plan: planOf(strengthDiff(strength, cu.oppStrength)),
    squad: { status: nl.status, reason: nl.reason },
  };
}

function natComment(rating: number): string {
  if (rating >= 7.3) return 'Pelatih Timnas memuji penampilanmu.';
  if (rating >= 6.3) return 'Pelatih Timnas menilai kontribusimu cukup.';
  return 'Pelatih Timnas mengharapkan lebih. Tapi kesempatan masih terbuka.';
}

/**
 * Applies a national match: national statistics, caps and debut, club trust, reputation, morale,
 * conditions and relations, an injury, the call-up's result and the report. No bonus, no tier
 * factor, no scout; league standings and club statistics stay untouched.
 */
// draws (career stream): the injury kind and its length, only when the engine reports him injured
export function applyNatResult(state: GameState, result: MatchResult, spec: NatMatchSpec, cu: CallUp): MatchEvaluation {
  const nt = state.nationalTeam;
  const player = state.player;
  const cond = player.cond;
  const rel = state.relations;
  const own = spec.hero?.team ?? (cu.home ? 0 : 1);
  const [homeGoals, awayGoals] = result.score;
  const ownGoals = own === 0 ? homeGoals : awayGoals;
  const oppGoals = own === 0 ? awayGoals : homeGoals;
  const letter = ownGoals > oppGoals ? 'M' : ownGoals === oppGoals ? 'S' : 'K';
  const hero = result.hero;
  const played = hero?.played === true && hero.rating !== null;
  const rating = played ? hero.rating : null;
  const minutes = played ? hero.minutes : 0;
  const goals = played ? hero.stats.goals : 0;
  const assists = played ? hero.stats.assists : 0;
  const started = played && hero.started;
  const ev: MatchEvaluation = {
    squad: spec.squad.status, squadReason: spec.squad.reason,
    score: [ownGoals, oppGoals], opponent: cu.opponent, isHome: cu.home, result: letter,
    played, started, rating, minutes, goals, assists,
    bonus: 0, trustDelta: 0, repDelta: 0, moraleDelta: 0,
    injury: null, focus: null, scouted: false, comment: '', lines: [],
    kind: 'nat', comp: cu.comp,
  };

  let morale = letter === 'M' ? 6 : letter === 'S' ? 1 : -4;
  let trust = 0;
  let rep = 0;
  let note: string | undefined;

  if (played && rating !== null) {
    const first = nt.caps === 0;
    if (first) {
      nt.debut = { day: state.cal.day, season: cu.season, opponent: cu.opponent, started };
      grantAchievement(
        state, 'nat_debut', `Debut bersama ${NAT.teamName} melawan ${cu.opponent} (${started ? 'starter' : 'pemain pengganti'}).`, 'timnas',
      );
    }
    nt.caps += 1;
    nt.minutes += minutes;
    if (started) nt.starts += 1;
    nt.goals += goals;
    nt.assists += assists;
    nt.yellow += hero.stats.yellow ?? 0;
    nt.red += hero.stats.red ?? 0;
    if (goals > 0) grantAchievement(state, 'nat_goal', `Gol pertama untuk ${NAT.teamName}.`, 'timnas');
    if (nt.caps >= 10) grantAchievement(state, 'nat_caps10', `10 caps bersama ${NAT.teamName}.`, 'timnas');

    // the club coach values a player trusted by his country
    trust = 0.5 + clamp((rating - 6.4) * 1.5, -3, 3);
    rep = (first ? 3 : 0.8) + (rating - 6.2) + 1.5 * goals + 0.8 * assists;
    morale += (rating - 6.5) * 2.5 + (first ? 6 : 0);
    cond.stamina = clamp((Number.isFinite(hero.stamEnd) ? hero.stamEnd : 50) - 8, 5, 100);
    cond.sharpness = clamp100(cond.sharpness + Math.min(20, minutes / 4));
    cond.fitness = clamp100(cond.fitness + (minutes / 90) * 0.6);
    rel.fans = clamp100(rel.fans + ((rating - 6.3) * 1.2 + 1.5 * goals));
    rel.media = clamp100(rel.media + (goals > 0 ? 3 : 0.5));
    if (hero.injured) {
      const exhausted = cond.stamina < 25;
      const injury = withRng(state, (rng) => drawInjury(rng, exhausted));
      strikeInjury(state, injury, 'timnas');
      ev.injury = { name: injury.kind.name, days: injury.days };
      morale -= 6;
    }
    cu.status = 'played';
  } else {
    cu.status = 'unused';
    morale -= 2;
    note = spec.squad.status === 'out'
      ? 'Dipanggil, tetapi tidak masuk daftar pemain pertandingan'
      : 'Masuk skuad tetapi tidak dimainkan';
  }

  // judged on the conditions as this match left them
  const verdict = focusVerdict(state, spec.plan, hero?.focus ?? null, played, rating);
  if (verdict) {
    ev.focus = verdict;
    morale += verdict.morale;
    trust += verdict.trust / 2;
  }

  const score: [number, number] = [ownGoals, oppGoals];
  cu.minutes = minutes;
  cu.goals = goals;
  cu.assists = assists;
  cu.rating = rating;
  cu.score = score;
  cu.result = letter;
  cu.started = started;
  const row: NatResultRow = {
    key: cu.key, season: cu.season, day: state.cal.day, opponent: cu.opponent, comp: cu.comp, score: [ownGoals, oppGoals],
    result: letter, minutes, started, goals, assists, rating,
  };
  if (note !== undefined) row.note = note;
  nt.results.push(row);
  nt.pending = null;

  cond.coachTrust = clamp100(cond.coachTrust + trust);
  player.reputation = clamp100(player.reputation + rep);
  cond.morale = clamp100(cond.morale + morale);
  ev.trustDelta = trust;
  ev.repDelta = rep;
  ev.moraleDelta = morale;

  if (played && rating !== null) ev.comment = natComment(rating);
  else if (spec.squad.status === 'out') {
    ev.comment = `Kamu dipanggil, tetapi tidak masuk daftar pemain pertandingan (${spec.squad.reason}). Tunjukkan kualitas di klub.`;
  } else ev.comment = 'Kamu masuk skuad sebagai cadangan tetapi belum dimainkan. Tunjukkan kualitas di klub.';

  const line = `Skor akhir: ${String(homeGoals)}-${String(awayGoals)} ${cu.home ? 'vs' : '@'} ${cu.opponent}`;
  ev.lines.push(line);
  state.lastNat = ev;
  const tail = played ? ` · ${String(minutes)} menit${goals > 0 ? `, ${String(goals)} gol` : ''}.` : ' · tidak dimainkan.';
  pushInbox(state, NAT_STAFF, `Laporan laga: ${cu.opponent}`, `${line}${tail}`, 'timnas');
  return ev;
}

export type NationalPrep = { ok: true; spec: NatMatchSpec; callUp: CallUp } | { ok: false; reason: string };

/** Today's call-up when its match can be played now, else why not. */
function nationalBlock(state: GameState): { callUp: CallUp } | { reason: string } {
  if (state.phase !== 'play') return { reason: phaseBlock(state) };
  const callUp = natMatchPending(state);
  if (!callUp) return { reason: 'Tidak ada laga Timnas hari ini' };
  if (pendingEvent(state) !== null) return { reason: 'Selesaikan event dulu' };
  return { callUp };
}

/** The first half of `playNational`: the checks and the match's spec, before the engine runs. */
export function prepareNational(state: GameState, focus: unknown = null): NationalPrep {
  const open = nationalBlock(state);
  if ('reason' in open) return { ok: false, reason: open.reason };
  ensureProfile(state);
  return { ok: true, spec: buildNatSpec(state, open.callUp, focus), callUp: open.callUp };
}

/**
 * The second half of `playNational`: applies the engine's result for the prepared match, checked
 * again so a late or repeated result changes nothing.
 */
export function finishNational(state: GameState, prep: Extract<NationalPrep, { ok: true }>, run: MatchResult): PlayNationalResult {
  const open = nationalBlock(state);
  if ('reason' in open) return { ok: false, reason: open.reason };
  if (open.callUp.key !== prep.callUp.key) return { ok: false, reason: 'Tidak ada laga Timnas hari ini' };
  const { spec, callUp: cu } = prep;
  const result: NatMatchResult = { ...run, seed: spec.seed, plan: spec.plan, squad: spec.squad, kind: 'nat' };
  const evaluation = applyNatResult(state, result, spec, cu);
  rememberMatch(state, spec, evaluation, 'nat', cu.key);
  // the night block stays; a day whose blocks were all used does not get one back
  state.cal.block = Math.max(state.cal.block, 2);
  state.today.natPlayed = true;
  const score = (evaluation.lines[0] ?? '').replace(/^Skor akhir: /, '');
  log(state, `Timnas: ${score}${evaluation.rating !== null ? ` (rating ${fmtNum(evaluation.rating, 1)})` : ''}`);
  return { ok: true, result, evaluation, kind: 'nat' };
}

/**
 * Today's national match as one operation: built, simulated whole and applied before anything
 * is shown. The match takes the rest of the day up to the night; no post-match event follows.
 */
export function playNational(state: GameState, focus: unknown = null): PlayNationalResult {
  const prep = prepareNational(state, focus);
  if (!prep.ok) return prep;
  return finishNational(state, prep, runMatch(prep.spec));
}
