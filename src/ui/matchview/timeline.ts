// What a recorded match shows at a playback tick, computed from the result alone (no canvas):
// score, clock text, live statistics, the hero's time on the pitch, the goal list and the ticker.
import type { GoalEvent, MatchEvent, MatchEventType, MatchResult } from '../../match/types';

/** Playback ticks: tick t shows recording frame t − 1, i.e. match second t. */
export const TICKS = 5400;
/** Ticks per real second for ×1, ×3, ×6 and ×12. */
export const RATES = [20, 60, 120, 240] as const;
export const RATE_LABELS = ['x1', 'x3', 'x6', 'x12'] as const;

/** Infinity stands for "never" in the hero's window. */
export const NEVER = Number.POSITIVE_INFINITY;

export function isGoal(e: MatchEvent): e is GoalEvent {
  return e.type === 'goal';
}

/** The goal events in tick order (stable for goals in the same tick). */
export function sortedGoals(res: MatchResult): GoalEvent[] {
  return res.events.filter(isGoal).sort((a, b) => a.tick - b.tick);
}

/** Goals of team 0 and team 1 scored at or before tick T. */
export function scoreAt(res: MatchResult, T: number): [number, number] {
  const s: [number, number] = [0, 0];
  for (const e of res.events) {
    if (e.type !== 'goal' || e.tick > T) continue;
    if (e.team === 0) s[0] += 1;
    else if (e.team === 1) s[1] += 1;
  }
  return s;
}

/** The event's line for the ticker. */
export function eventText(e: MatchEvent): string {
  return e.text;
}

/** "37'"; the kick-off's clock text "0" reads as the first minute. */
export function minTxt(e: Pick<MatchEvent, 'clockText' | 'min'>): string {
  const c = typeof e.clockText === 'string' && e.clockText !== '' ? e.clockText : String(e.min);
  return `${c === '0' ? '1' : c}'`;
}

/** The match clock shown at tick T, without the minute mark: "1" … "45+2" … "90+3". */
export function clockText(res: MatchResult, T: number): string {
  const i = Math.min(Math.max(Math.floor(T), 1), TICKS) - 1;
  const c = Math.floor(res.clk[i] ?? 0);
  if (res.hfa[i] === 1 && c >= 45) return `45+${String(c - 45)}`;
  if (c >= 90) return `90+${String(c - 90)}`;
  return String(Math.max(1, c));
}

export interface HeroWindow {
  /** Recording key team × 11 + slot, or null when the hero never had a dot. */
  key: number | null;
  /** First tick on the pitch (0 for a starter), NEVER when he never came on. */
  from: number;
  /** Tick at which he left, NEVER when he stayed to the end. */
  to: number;
}

/** When the hero's dot carries the "KAMU" marker: from <= T < to. */
export function heroWindow(res: MatchResult): HeroWindow {
  const key = res.heroSlot >= 0 && res.heroTeam >= 0 ? res.heroTeam * 11 + res.heroSlot : null;
  const subs = res.events.filter((e) => e.type === 'sub' && e.hero);
  let from: number = NEVER;
  let rest = subs;
  if (res.hero?.started === true) {
    from = 0;
  } else if (subs[0]) {
    from = subs[0].tick;
    rest = subs.slice(1);
  }
  const off = from === NEVER ? undefined : rest.find((e) => e.tick >= from);
  return { key, from, to: off ? off.tick : NEVER };
}

export interface TeamStats {
  shots: number;
  sot: number;
  passes: number;
  passOk: number;
  possession: number;
  fouls: number;
  yellow: number;
  red: number;
  corners: number;
}

function emptyStats(): TeamStats {
  return { shots: 0, sot: 0, passes: 0, passOk: 0, possession: 50, fouls: 0, yellow: 0, red: 0, corners: 0 };
}

/** The statistic an event adds to, and whether to its own team or the other one. */
const EVENT_STAT: Partial<Record<MatchEventType, readonly [keyof TeamStats, 'own' | 'other']>> = {
  shot: ['shots', 'own'],
  goal: ['sot', 'own'],
  save: ['sot', 'other'],
  foul: ['fouls', 'own'],
  yellow: ['yellow', 'own'],
  red: ['red', 'own'],
};

function teamIndex(team: number): 0 | 1 | null {
  return team === 0 || team === 1 ? team : null;
}

/**
 * Live statistics at tick T: counted from the events in list order up to the first one later than
 * T; passes and possession come from the last complete minute's snapshot.
 */
export function statsAt(res: MatchResult, T: number): [TeamStats, TeamStats] {
  const st: [TeamStats, TeamStats] = [emptyStats(), emptyStats()];
  for (const e of res.events) {
    if (e.tick > T) break;
    const t = teamIndex(e.team);
    if (t === null) continue;
    const counted = EVENT_STAT[e.type];
    if (counted) {
      const [stat, side] = counted;
      // A save is credited to the shooter, the keeper's opponent.
      st[side === 'other' ? (1 - t) as 0 | 1 : t][stat] += 1;
    } else if (e.type === 'info' && e.text.toLowerCase().includes('sudut')) {
      st[t].corners += 1;
    }
  }
  const minute = Math.floor(T / 60);
  const snap = minute >= 1 ? res.tl[Math.min(89, minute - 1)] : undefined;
  if (snap) {
    for (const t of [0, 1] as const) {
      st[t].passes = snap.pa[t];
      st[t].passOk = snap.po[t];
      st[t].possession = snap.pos[t];
    }
  }
  return st;
}

export interface GoalRow {
  id: number;
  text: string;
  mine: boolean;
}

/** One line per goal up to T: "⚽ 23' · Scorer (assist X) — Home 1-0 Away". */
export function goalRows(res: MatchResult, T: number): GoalRow[] {
  const [home, away] = res.teams;
  return sortedGoals(res)
    .filter((g) => g.tick <= T)
    .map((g) => {
      const assist = g.assist ? ` (assist ${g.assist})` : '';
      return {
        id: g.id,
        text: `⚽ ${minTxt(g)} · ${g.scorer}${assist} — ${home.name} ${String(g.score[0])}-${String(g.score[1])} ${away.name}`,
        mine: g.mine,
      };
    });
}

export type TickerStyle = 'goal' | 'key' | 'pressure' | 'whistle' | 'plain';

export interface TickerRow {
  id: number;
  tick: number;
  text: string;
  style: TickerStyle;
  /** Set for goals: tapping the row replays the goal instead of seeking. */
  goal: boolean;
}

export const TICKER_ROWS = 14;
export const TICKER_EMPTY = 'Peluit kick-off dibunyikan.';

const TICKER_STYLE: Partial<Record<MatchEventType, TickerStyle>> = {
  goal: 'goal', pen: 'key', bigchance: 'key', through: 'key', pressure: 'pressure',
  halftime: 'whistle', fulltime: 'whistle',
};

/** The last 14 commentary events up to T, newest first (list order is the order they happened). */
export function tickerAt(res: MatchResult, T: number): TickerRow[] {
  const shown = res.events.filter((e) => e.tick <= T && (e.log || e.hl || e.type === 'halftime' || e.type === 'fulltime'));
  return shown.slice(-TICKER_ROWS).reverse().map((e) => ({
    id: e.id,
    tick: e.tick,
    text: e.type === 'goal' ? `⚽ ${minTxt(e)} · ${eventText(e)}` : `${minTxt(e)} · ${eventText(e)}`,
    style: TICKER_STYLE[e.type] ?? 'plain',
    goal: e.type === 'goal',
  }));
}

export const MENTALITY_WORDS = {
  attack: 'menyerang',
  balanced: 'seimbang',
  defend: 'bertahan',
} as const satisfies Record<MatchResult['mentality'][number], string>;
