// The hall of fame: every finished career kept after a new one begins (name, face, clubs, honours,
// caps, best season, what he built). It outlives any career, so it is never part of a career's
// state: it has its own stored key, written as a checksummed envelope, read back before it counts,
// with a second copy that keeps the last good version when a write goes wrong.
import type { AvatarState } from '../../core/avatar-options';
import { sanitize as sanitizeAvatar } from '../../core/avatar-record';
import type { KeyValueStorage } from '../../core/save';
import type { GameState } from '../../core/state';
import { fmtNum, hash, isInt, isRecord } from '../../core/util';
import { careerSnapshot } from '../../career/retirement';
import { legacyLines } from './assets';

export const LEGENDS_KEY = 'sepakor.legenda';
export const LEGENDS_BACKUP_KEY = 'sepakor.legenda.b';

export const LEGEND_LIMITS = {
  legends: 30,
  /** A stored hall larger than this is no hall this game wrote: it is not even parsed. */
  bytes: 256 * 1024,
  name: 40,
  line: 160,
  clubs: 8,
  honours: 8,
  legacy: 10,
} as const;

export interface Legend {
  /** The career's seed and retirement day: the same career is kept once. */
  id: string;
  name: string;
  position: string;
  age: number;
  seasons: number;
  avatar: AvatarState;
  clubs: { name: string; seasons: number }[];
  honours: string[];
  caps: number;
  apps: number;
  goals: number;
  assists: number;
  /** "Musim 9 · 21 gol · rating 7,6 · Persada FC", or "" without a season worth naming. */
  best: string;
  legacy: string[];
}

export interface Hall { legends: Legend[] }

export function emptyHall(): Hall {
  return { legends: [] };
}

/** The legend of a retired career, or null for one still running. */
export function legendOf(state: GameState): Legend | null {
  const s = careerSnapshot(state);
  if (!s) return null;
  const top = s.best.topScorer;
  const rated = s.best.bestRating;
  const bestSeason = top ?? rated;
  const best = bestSeason
    ? [
      `Musim ${String(bestSeason.season)}`,
      ...(top && top.season === bestSeason.season ? [`${String(top.goals)} gol`] : []),
      ...(rated && rated.season === bestSeason.season ? [`rating ${fmtNum(rated.rating, 1)}`] : []),
      bestSeason.club,
    ].join(' · ')
    : '';
  const titles = new Map<string, number>();
  for (const t of s.titles) titles.set(t.tierName, (titles.get(t.tierName) ?? 0) + 1);
  const honours = [
    ...[...titles].map(([tier, n]) => (n > 1 ? `Juara ${tier} ${String(n)}×` : `Juara ${tier}`)),
    ...(s.promotions.length > 0 ? [`${String(s.promotions.length)}× promosi, puncak di ${s.best.highestTier}`] : []),
  ];
  return cleanLegend({
    id: `${String(state.seed)}-${String(s.day)}`,
    name: s.name,
    position: s.positionLabel,
    age: s.age,
    seasons: s.totals.seasons,
    avatar: state.player.avatar,
    clubs: s.clubs.map((c) => ({ name: c.name, seasons: c.seasons })),
    honours,
    caps: state.nationalTeam.caps,
    apps: s.totals.apps,
    goals: s.totals.goals,
    assists: s.totals.assists,
    best,
    legacy: legacyLines(state),
  });
}

// ---- The check of a stored hall --------------------------------------------------------------------

const str = (v: unknown, max: number): string | null => (typeof v === 'string' ? v.slice(0, max) : null);
const count = (v: unknown, max = 1_000_000): number | null => (isInt(v) && v >= 0 && v <= max ? v : null);
const texts = (v: unknown, n: number, max: number): string[] | null => (Array.isArray(v)
  ? v.filter((x): x is string => typeof x === 'string').slice(0, n).map((x) => x.slice(0, max))
  : null);

/**
 * A legend as it may be kept: every text cut to its bound, every list to its length, the face made
 * from the avatar record's own options; null when a field is missing or of the wrong kind.
 */
export function cleanLegend(v: unknown): Legend | null {
  if (!isRecord(v)) return null;
  const L = LEGEND_LIMITS;
  const id = str(v.id, 40);
  const name = str(v.name, L.name);
  const position = str(v.position, L.name);
  const age = count(v.age, 99);
  const seasons = count(v.seasons, 99);
  const caps = count(v.caps);
  const apps = count(v.apps);
  const goals = count(v.goals);
  const assists = count(v.assists);
  const best = str(v.best, L.line);
  const honours = texts(v.honours, L.honours, L.line);
  const legacy = texts(v.legacy, L.legacy, L.line);
  const clubs = Array.isArray(v.clubs)
    ? v.clubs.flatMap((c) => {
      if (!isRecord(c)) return [];
      const n = str(c.name, L.name);
      const k = count(c.seasons, 99);
      return n !== null && k !== null ? [{ name: n, seasons: k }] : [];
    }).slice(0, L.clubs)
    : null;
  if (id === null || name === null || position === null || age === null || seasons === null || caps === null || apps === null
    || goals === null || assists === null || best === null || honours === null || legacy === null || clubs === null) return null;
  return { id, name, position, age, seasons, avatar: sanitizeAvatar(v.avatar), clubs, honours, caps, apps, goals, assists, best, legacy };
}

/** A hall from parsed data: the legends that pass, the newest kept up to the bound. */
export function cleanHall(v: unknown): Hall | null {
  if (!isRecord(v) || !Array.isArray(v.legends)) return null;
  const kept = v.legends.flatMap((l) => {
    const c = cleanLegend(l);
    return c ? [c] : [];
  });
  return { legends: kept.slice(Math.max(0, kept.length - LEGEND_LIMITS.legends)) };
}

/** The stored text: an envelope with the hall's checksum, like a save's. */
export function encodeHall(hall: Hall): string {
  const data = JSON.stringify(hall);
  return JSON.stringify({ v: 1, sum: hash(data), data });
}

/** The hall in a stored text, or null when it is missing, too big, damaged or not a hall. */
export function decodeHall(text: unknown): Hall | null {
  if (typeof text !== 'string' || text.length === 0 || text.length > LEGEND_LIMITS.bytes) return null;
  try {
    const env: unknown = JSON.parse(text);
    if (!isRecord(env) || env.v !== 1 || typeof env.data !== 'string' || hash(env.data) !== env.sum) return null;
    return cleanHall(JSON.parse(env.data));
  } catch {
    return null;
  }
}

/** The hall with this legend added (a career already kept is replaced, not doubled). */
export function withLegend(hall: Hall, legend: Legend): Hall {
  const legends = [...hall.legends.filter((l) => l.id !== legend.id), legend];
  return { legends: legends.slice(Math.max(0, legends.length - LEGEND_LIMITS.legends)) };
}

// ---- Storage ----------------------------------------------------------------------------------

function read(storage: KeyValueStorage, key: string): string | null {
  try {
    return storage.get(key) ?? null;
  } catch {
    return null;
  }
}

/** The stored hall: the main copy when it decodes, else the second, else an empty one. */
export function loadHall(storage: KeyValueStorage): Hall {
  return decodeHall(read(storage, LEGENDS_KEY)) ?? decodeHall(read(storage, LEGENDS_BACKUP_KEY)) ?? emptyHall();
}

/**
 * Writes the hall: the main copy first, read back and compared; only once it stands is the second
 * copy written, so a write that fails or comes back damaged leaves the last good hall in place.
 */
export function storeHall(storage: KeyValueStorage, hall: Hall): boolean {
  const text = encodeHall(hall);
  try {
    storage.set(LEGENDS_KEY, text);
  } catch {
    return false;
  }
  if (read(storage, LEGENDS_KEY) !== text) return false;
  try {
    storage.set(LEGENDS_BACKUP_KEY, text);
  } catch {
    /* the main copy stands */
  }
  return true;
}

/** Keeps a retired career in the hall (once); the hall as it now stands. */
export function keepLegend(storage: KeyValueStorage, state: GameState): Hall {
  const hall = loadHall(storage);
  const legend = legendOf(state);
  if (!legend) return hall;
  const next = withLegend(hall, legend);
  return storeHall(storage, next) ? next : hall;
}
