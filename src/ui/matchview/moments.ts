// The hero's own moments in a recorded match, read from its events and its recording: shots with
// their chance and outcome, goals, assists and key passes, tackles, interceptions, saves, fouls,
// cards, his entry and exit. Each carries the tick to seek to, a little before the action.
import { frameBall } from '../../match/run';
import type { MatchEvent, MatchResult } from '../../match/types';
import { heroWindow, minTxt } from './timeline';

export type MomentKind =
  | 'shot' | 'goal' | 'assist' | 'keyPass' | 'tackle' | 'interception' | 'save' | 'foul' | 'fouled'
  | 'yellow' | 'red' | 'entry' | 'exit' | 'injury';

export interface HeroMoment {
  kind: MomentKind;
  /** Tick of the event itself. */
  tick: number;
  /** Where a tap on the moment seeks to: MOMENT_LEAD ticks before it. */
  seek: number;
  /** "37'" */
  minute: string;
  /** The whole line, with the outcome. */
  text: string;
  /** The line before its outcome has happened (a shot still on its way), and the tick from which the outcome shows. */
  before: string;
  doneTick: number;
  /** Shots only: whether it was on target (a goal or a save). */
  onTarget?: boolean;
}

/** Ticks (match seconds) shown before a moment, so the build-up is on screen when it happens. */
export const MOMENT_LEAD = 80;
/** The engine credits a key pass when the shot comes within 7 of its time units (140 ticks) of the pass being received. */
const KEY_PASS_TICKS = 140;

const SHOT_END: Partial<Record<MatchEvent['type'], string>> = {
  goal: 'GOL', save: 'ditepis kiper', shot_off: 'melebar', shot_block: 'diblok',
};

/** The name at the head of an engine text ("Name (Club) melepaskan …"). */
function leadName(text: string): string {
  return text.split(' (')[0]?.trim() ?? '';
}

/** The shot's line; without its end while the ball is still on its way. */
function shotText(e: MatchEvent, big: boolean, end: string | null): string {
  const dist = /dari (\d+) m/.exec(e.text)?.[1];
  const kind = e.text.includes('sundulan') ? 'Sundulan' : e.text.includes('penalti') ? 'Penalti' : 'Tembakan';
  const where = dist ? ` dari ${dist} m` : '';
  return `${kind}${where}${big ? ' · peluang emas' : ''}${end === null ? '' : ` → ${end}`}`;
}

/**
 * When the shooter's ball came from the hero (the carrier before the shooter was the hero), the
 * ticks between the hero's last touch and the shot; else null.
 */
function heroFedShot(res: MatchResult, heroKey: number, tick: number, since: number): number | null {
  let shooter = -1;
  for (let t = tick; t >= Math.max(1, since, tick - KEY_PASS_TICKS); t--) {
    const carrier = frameBall(res, t)[2];
    if (carrier < 0) continue;
    if (shooter < 0) shooter = carrier;
    else if (carrier !== shooter) return carrier === heroKey ? tick - t : null;
  }
  return null;
}

/**
 * Each recording's moments, read once: the replay and the evaluation's rating parts both list them.
 * Kept by the recording itself, which the engine's result and the career's copy of it share.
 */
const momentCache = new WeakMap<Float32Array, readonly HeroMoment[]>();

/** The hero's moments in tick order; none when he had no part in the match. */
export function heroMoments(res: MatchResult): readonly HeroMoment[] {
  let m = momentCache.get(res.frames);
  if (!m) {
    m = readMoments(res);
    momentCache.set(res.frames, m);
  }
  return m;
}

function readMoments(res: MatchResult): HeroMoment[] {
  const team = res.heroTeam;
  if (team < 0 || !res.hero?.played) return [];
  const heroKey = res.heroSlot >= 0 ? team * 11 + res.heroSlot : -1;
  // His recording slot is someone else's before he comes on and after he goes off.
  const on = heroWindow(res);
  const out: HeroMoment[] = [];
  const push = (kind: MomentKind, e: MatchEvent, text: string, onTarget?: boolean, outcome?: { before: string; tick: number }): void => {
    out.push({
      kind, tick: e.tick, seek: Math.max(1, e.tick - MOMENT_LEAD), minute: minTxt(e), text,
      before: outcome?.before ?? text, doneTick: Math.max(e.tick, outcome?.tick ?? e.tick),
      ...(onTarget === undefined ? {} : { onTarget }),
    });
  };
  const ev = res.events;
  let subs = 0;
  const fed: { e: MatchEvent; gap: number }[] = [];
  for (let i = 0; i < ev.length; i++) {
    const e = ev[i] as MatchEvent;
    const own = e.team === team;
    switch (e.type) {
      case 'shot': {
        if (!own) break;
        // A shot's outcome is the next shot-ending event; a golden chance is announced just before it.
        const endEv = ev.slice(i + 1).find((x) => SHOT_END[x.type] !== undefined);
        const big = ev[i - 1]?.type === 'bigchance' && ev[i - 1]?.team === team;
        if (e.mine) {
          // A goal is told by its shot, which carries the distance and the chance.
          const end = endEv ? SHOT_END[endEv.type] ?? 'tak diketahui' : 'tak diketahui';
          push(endEv?.type === 'goal' ? 'goal' : 'shot', e, shotText(e, big, end), endEv?.type === 'goal' || endEv?.type === 'save',
            { before: shotText(e, big, null), tick: endEv?.tick ?? e.tick });
        } else if (heroKey >= 0 && e.tick >= on.from && e.tick < on.to && !(endEv?.type === 'goal' && endEv.assistIsUser)) {
          const gap = heroFedShot(res, heroKey, e.tick, on.from);
          if (gap !== null) fed.push({ e, gap });
        }
        break;
      }
      case 'goal':
        if (e.assistIsUser && !e.scorerIsUser) push('assist', e, `Assist untuk gol ${e.scorer}`);
        break;
      case 'tackle':
        if (e.mine && own) push('tackle', e, `Tekel: ${e.text.split('merebut bola dari ')[1]?.replace(/\.$/, '') ?? 'bola direbut'}`);
        break;
      case 'interception':
        if (e.mine && own) push('interception', e, 'Intersepsi: memotong umpan lawan');
        break;
      case 'save':
        if (e.mine && own) push('save', e, 'Penyelamatan');
        break;
      case 'foul':
        if (e.mine) push(own ? 'foul' : 'fouled', e, own ? 'Pelanggaran olehmu' : 'Kamu dilanggar');
        break;
      case 'yellow':
        if (e.mine) push('yellow', e, 'Kartu kuning');
        break;
      case 'red':
        if (e.mine) push('red', e, 'Kartu merah');
        break;
      case 'injury':
        if (e.mine) push('injury', e, 'Cedera');
        break;
      case 'sub':
        if (!e.hero) break;
        subs += 1;
        if (subs === 1 && !res.hero.started) push('entry', e, 'Masuk ke lapangan');
        else push('exit', e, 'Ditarik keluar');
        break;
      case 'info': case 'halftime': case 'fulltime': case 'shot_off': case 'shot_block': case 'through':
      case 'bigchance': case 'skill': case 'pen': case 'pressure':
        break;
    }
  }
  // The recording cannot tell a pass from a loose ball, but the hero's line counts his key passes:
  // keep that many, the shots that followed his touch most closely.
  const keyPasses = Math.max(0, (res.hero.stats.keyPass ?? 0) - res.hero.stats.assists);
  fed.sort((a, b) => a.gap - b.gap).slice(0, keyPasses)
    .forEach(({ e }) => { push('keyPass', e, `Umpan kunci untuk tembakan ${leadName(e.text)}`); });
  return out.sort((a, b) => a.tick - b.tick);
}

/** A place "Momen berikutnya" stops at: one of the hero's moments or a goal. */
export interface ReplayStop {
  tick: number;
  seek: number;
}

/** Ticks within which a goal follows the hero's shot or assist that his moment already tells. */
const TOLD_GOAL_TICKS = 20;

/**
 * The stops of "Momen berikutnya" in time order: the hero's moments and every goal not already
 * told by one of his. Each seeks later than the one before it, so stepping visits every one.
 */
export function replayStops(res: MatchResult, moments: readonly HeroMoment[]): ReplayStop[] {
  const told = moments.filter((m) => m.kind === 'goal' || m.kind === 'assist');
  const goals = res.events.filter((e) => e.type === 'goal'
    && !told.some((m) => e.tick >= m.tick && e.tick - m.tick <= TOLD_GOAL_TICKS));
  const stops = [...moments.map((m) => ({ tick: m.tick, seek: m.seek })),
    ...goals.map((g) => ({ tick: g.tick, seek: Math.max(1, g.tick - MOMENT_LEAD) }))]
    .sort((a, b) => a.tick - b.tick || a.seek - b.seek);
  for (let i = 1; i < stops.length; i++) {
    const prev = stops[i - 1] as ReplayStop;
    const s = stops[i] as ReplayStop;
    if (s.seek <= prev.seek) s.seek = prev.seek + 1;
  }
  return stops;
}

/**
 * The index of the stop "Momen berikutnya" goes to from time T: the first that has not happened
 * yet, or, while the stop it went to last (`last`) is still being shown, the one after that; −1
 * when none is left.
 */
export function nextStop(stops: readonly ReplayStop[], T: number, last: number): number {
  const t = Math.floor(T);
  let j = stops.findIndex((s) => s.tick > t);
  if (j < 0) j = stops.length;
  const shown = stops[last];
  if (shown && t >= shown.seek && j <= last) j = last + 1;
  return j < stops.length ? j : -1;
}

/** The latest commentary event at or before T, as the one-line caption under the pitch. */
export function captionAt(res: MatchResult, T: number): string {
  let last: MatchEvent | null = null;
  for (const e of res.events) {
    if (e.tick > T) continue;
    if (!(e.log || e.hl)) continue;
    if (!last || e.tick >= last.tick) last = e;
  }
  return last ? `${minTxt(last)} · ${last.text}` : 'Peluit kick-off dibunyikan.';
}
