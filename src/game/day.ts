// The day cycle: every action that spends the hero's time goes through here, so blocks, days,
// money and conditions stay consistent; the night runs in a fixed order of twelve steps.
import {
  natAnnounceIfDue as nationalAnnounceIfDue, natMatchPending as nationalMatchPending, natOnNewDay as nationalOnNewDay,
} from '../career/national';
import type { RetireNotice } from '../career/retirement';
import { dateInfo, isMatchDay, SUNDAY, type DateInfo } from '../core/calendar';
import { FACILITIES, HOME_LEVELS, MEALS } from '../core/config';
import { recordWeek } from '../core/progress';
import { injuryPhrase } from '../core/player';
import { log, phaseBlock, type CallUp, type CareerSnapshot, type GameState } from '../core/state';
import { clamp, fmtMoney } from '../core/util';
import { performActivity, type ActivityResult, type Availability, type Refusal } from '../life/activities';
import { addTx, dailyUpkeep, weeklySettlement } from '../life/economy';
import { resolveEvent, rollEvent, type EventOutcome, type EventView } from '../life/events';
import { eventRule } from '../life/events-table';
import { answerStory, storyNight, storyPending, storySeasonTurn } from '../story/engine';
import { longNight, longWeek } from '../story/long/career-long';
import { assetsNight, assetsWeek } from '../story/long/assets';
import { beginSeasonEnd, type SeasonEndStart } from './season-boundary';

/** What the national-team day hook changed tonight. */
export interface NatNews { kind: 'missed' | 'withdrawn'; cu: CallUp }

export interface DayReport {
  ok: true;
  /** In the order the night produced them; later steps keep appending to the same list. */
  lines: string[];
  from: DateInfo;
  to: DateInfo;
  event: EventView | null;
  seasonEnd: boolean;
  natNew: NatNews | null;
  /** Key of the call-up announced tonight; only then present. */
  natCall?: string;
  /** Present only at an automatic retirement. */
  retired?: boolean;
  snapshot?: CareerSnapshot | null;
  /** Present only at a season end without retirement. */
  notices?: RetireNotice[];
}

export type DayOutcome = DayReport | Refusal;

/** `act`'s result: the activity, plus the night when it used the day's last block. */
export type ActResult = ActivityResult & { day?: DayOutcome };

export type IdleResult = { ok: true; day?: DayOutcome } | Refusal;

export type UpgradeResult = { ok: true; level: number; cost: number } | Refusal;

// ---- Calls into the career -------------------------------------------------------------------
// The night's calls into the national team and the season boundary, named for the step they are.

/** National team, after every day change: withdraws an injured hero or marks a passed call-up missed. */
function natOnNewDay(state: GameState): NatNews | null {
  return nationalOnNewDay(state);
}

/** National team, when a Sunday ends: the call-up announced for the new week, if any. */
function natAnnounceIfDue(state: GameState, weekOfSeason: number): CallUp | null {
  return nationalAnnounceIfDue(state, weekOfSeason);
}

/** National team: the pending call-up whose match is due today and not yet played. */
function natMatchPending(state: GameState): CallUp | null {
  return nationalMatchPending(state);
}

/**
 * The season boundary, run when the Sunday of the last week ends: the contract's seasons run
 * down, the phase becomes "seasonEnd", the season is summarised and recorded with its diary line,
 * then either the automatic retirement at 40 or the retirement notices and the offers.
 */
function seasonBoundary(state: GameState): SeasonEndStart {
  return beginSeasonEnd(state);
}

// ---- The day ----------------------------------------------------------------------------------

const clamp100 = (v: number): number => clamp(v, 0, 100);
const refuse = (reason: string): Refusal => ({ ok: false, reason });

/** Performs the activity and closes the day when it used the last block. */
export function act(state: GameState, id: string): ActResult | Refusal {
  const res = performActivity(state, id);
  if (!res.ok) return res;
  if (state.cal.block > 2) return { ...res, day: endDay(state) };
  return res;
}

/** Lets one block pass: +3 stamina, and the night when it was the last block. */
export function idleBlock(state: GameState): IdleResult {
  if (state.phase !== 'play') return refuse(phaseBlock(state));
  if (state.cal.block > 2) return refuse('Hari sudah habis');
  if (isMatchDay(state) && !state.today.matchPlayed && state.cal.block === 1) return refuse('Waktunya pertandingan');
  state.player.cond.stamina = clamp100(state.player.cond.stamina + 3);
  state.cal.block += 1;
  if (state.cal.block > 2) return { ok: true, day: endDay(state) };
  return { ok: true };
}

/** Blocks left over never prevent ending the day. */
export function canEndDay(state: GameState): Availability {
  if (state.phase !== 'play') return refuse(phaseBlock(state));
  if (isMatchDay(state) && !state.today.matchPlayed) return refuse('Pertandingan hari ini belum dimainkan');
  if (natMatchPending(state)) return refuse('Laga Timnas hari ini belum dimainkan');
  // An id no rule carries (an older save) can never be answered; the night's roll clears it.
  if (eventRule(state.events.pending) || storyPending(state)) return refuse('Selesaikan event dulu');
  return { ok: true };
}

// draws: only the nightly event roll (one chance, and one weighted pick on success), unless the
// season boundary takes the night; the career Parts behind the seams may draw on their own. The
// story layer follows the roll on its own stream: a beat when the roll drew nothing, the morning's news;
// on Sunday the week of his businesses draws there too, after the design's settlement.
export function endDay(state: GameState): DayOutcome {
  const can = canEndDay(state);
  if (!can.ok) return can;
  const from = dateInfo(state.cal.day);
  const lines: string[] = [];
  const p = state.player;
  const cond = p.cond;

  const idle = 3 - state.cal.block;
  if (idle > 0) cond.stamina = clamp100(cond.stamina + 2 * idle);

  lines.push(...dailyUpkeep(state));

  const meal = MEALS[state.settings.meal];
  const home = HOME_LEVELS[state.facilities.home] ?? HOME_LEVELS[1];
  cond.stamina = clamp100(cond.stamina + (28 + p.attrs.recovery / 6 + home.bonus + meal.stamina));
  // the drift toward 55 reads the morale left by the meal bill
  const drift = cond.morale > 55 ? -1 : cond.morale < 55 ? 1 : 0;
  cond.morale = clamp100(cond.morale + meal.morale + drift);
  cond.health = clamp100(cond.health + meal.health);
  cond.fitness = clamp100(cond.fitness - 0.15);
  if (!state.today.matchPlayed) cond.sharpness = clamp100(cond.sharpness - 1.5);
  assetsNight(state);

  const injury = p.injury;
  if (injury) {
    injury.daysLeft -= 1;
    cond.fitness = clamp100(cond.fitness - 0.3);
    if (injury.daysLeft <= 0) {
      lines.push(`${injuryPhrase(injury.name, true)} sudah pulih.`);
      log(state, `Pulih dari ${injury.name}.`);
      p.injury = null;
    } else {
      lines.push(`${injuryPhrase(injury.name, true)}: ${injury.daysLeft} hari lagi.`);
    }
  }

  const sunday = from.dow === SUNDAY;
  if (sunday) {
    lines.push(...weeklySettlement(state));
    lines.push(...assetsWeek(state));
    // the long career reads the week's counts before they are cleared
    longWeek(state, lines);
    const kinds = Object.values(state.week.counts).filter((n) => n > 0).length;
    state.week = { counts: {}, load: 0 };
    if (kinds === 0) {
      lines.push('Pekan tanpa latihan: pelatih mulai ragu.');
      cond.coachTrust = clamp100(cond.coachTrust - 3);
    }
    recordWeek(state);
  }

  state.cal.day += 1;
  state.cal.block = 0;
  state.today = { matchPlayed: false, natPlayed: false };
  const to = dateInfo(state.cal.day);
  const report: DayReport = { ok: true, lines, from, to, event: null, seasonEnd: false, natNew: null };

  report.natNew = natOnNewDay(state);

  if (sunday) {
    const cu = natAnnounceIfDue(state, to.weekOfSeason);
    if (cu) {
      report.natCall = cu.key;
      lines.push('Panggilan Timnas! Cek pesan masuk.');
    }
  }

  if (sunday && to.weekOfSeason === 0) {
    storySeasonTurn(state);
    const end = seasonBoundary(state);
    if (end.autoRetire) {
      report.retired = end.retired;
      report.snapshot = end.snapshot;
      report.seasonEnd = false;
    } else {
      report.notices = end.notices;
      report.seasonEnd = true;
    }
    return report;
  }

  longNight(state);
  // evaluated on the new day: "not a match day" in a rule's condition means tomorrow
  const story = storyNight(state, rollEvent(state, 'daily', 0.5));
  report.event = story.event;
  if (story.news !== null) lines.push(story.news);
  return report;
}

/** The answer to the pending event (the design's, else the story's beat); null when nothing is pending or the choice is not offered. */
export function answerEvent(state: GameState, choiceId: string): EventOutcome | null {
  if (eventRule(state.events.pending)) return resolveEvent(state, choiceId);
  return answerStory(state, choiceId);
}

// A retired career is frozen, so a purchase is refused there; during the season change it is allowed.
export function upgradeFacility(state: GameState, key: string): UpgradeResult {
  if (!Object.hasOwn(FACILITIES, key)) return refuse('Fasilitas tidak dikenal');
  const fk = key as keyof typeof FACILITIES;
  if (state.phase === 'retired') return refuse(phaseBlock(state));
  const fac = FACILITIES[fk];
  const level = state.facilities[fk];
  if (level >= fac.maxLevel) return refuse('Sudah level maksimum');
  const cost = fac.cost[level + 1] ?? 0;
  if (state.money < cost) return refuse(`Uang tidak cukup (${fmtMoney(cost)})`);
  addTx(state, -cost, fk === 'gym' && level === 0 ? `Buka ${fac.label}` : `Upgrade ${fac.label}`, 'fasilitas');
  state.facilities[fk] = level + 1;
  log(state, `${fac.label} naik ke level ${level + 1}.`);
  return { ok: true, level: level + 1, cost };
}

/** True when the key is a meal plan and was chosen. */
export function setMeal(state: GameState, key: string): boolean {
  if (!Object.hasOwn(MEALS, key)) return false;
  state.settings.meal = key as keyof typeof MEALS;
  return true;
}
