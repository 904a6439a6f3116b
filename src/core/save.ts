// The stored career: the checksummed envelope, loading with its migrations and hostile-input guards,
// the save manager over any key-value storage, the verified save and the save file texts.
import { fromLegacyLook, sanitize as sanitizeAvatar } from './avatar-record';
import { ensureProfile, newRetirementState, SAVE_VERSION, validateState, type GameState } from './state';
import { hash, isInt, isNum, isRecord } from './util';

export const SAVE_KEY = 'tendaria.save';
export const PROBE_KEY = '__tdr';
export const SAVE_FILE_NAME = 'sepakor-save.json';
export const SAVE_MEDIA_TYPE = 'application/json';
/** The file picker's `accept` value for an import. */
export const SAVE_FILE_ACCEPT = 'application/json,.json';

/** The stored text is the JSON of this record, fields in this order. */
export interface SaveEnvelope {
  v: number;
  /** `hash` of `data`. */
  sum: string;
  /** Milliseconds since 1 January 1970 UTC. */
  at: number;
  /** The JSON text of the whole state: a text inside the text. */
  data: string;
}

/** Any key-value store of texts; the interface wraps the browser's storage into this shape. */
export interface KeyValueStorage {
  get(key: string): string | null | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The current time in milliseconds since 1 January 1970 UTC. */
export type Clock = () => number;

/** Calls into later parts of the game that a migration needs; each one is optional. */
export interface MigrationHooks {
  /**
   * Grants the achievements a version-2 career's season history proves. It receives the record as
   * read (profile fields completed, not yet validated), so it must read the history defensively.
   */
  backfillAchievements?: (state: GameState) => void;
}

export interface SaveOptions extends MigrationHooks {
  clock: Clock;
}

/** A refused load carries no state: nothing of a value that failed is ever loaded. */
export type LoadResult = { ok: true; errors: []; state: GameState } | { ok: false; errors: string[] };

export interface SaveManager {
  /** True when the envelope text was written; false when anything failed. */
  save(state: GameState): boolean;
  load(): LoadResult;
  /** True when a non-empty value is stored; false when not or when reading fails. */
  has(): boolean;
  /** The export file of the state, stamped by the manager's clock. */
  exportFile(state: GameState): SaveFile;
  /** Decodes an imported file's text with the manager's migration hooks; stores nothing. */
  readFile(text: unknown): ImportResult;
}

export type VerifiedSaveResult = { ok: true; at: number } | { ok: false; reason: string };

/** What a verified save works on: the running career, its save manager and the device's own storage. */
export interface RunningGame {
  state: GameState | null | undefined;
  saves: SaveManager | null | undefined;
  /** The persistent storage itself, never the in-memory stand-by. */
  device: KeyValueStorage | null | undefined;
}

export interface SaveFile {
  fileName: string;
  mediaType: string;
  text: string;
}

export type ImportResult = { ok: true; state: GameState } | { ok: false; errors: string[]; reason: string };

// Keys that could reach an object's prototype if any later code merged a loaded record by assignment.
const BANNED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

// A real state nests well under ten levels. A deeper value would load, then make every later save
// fail, because writing JSON recurses while reading it does not.
const MAX_DEPTH = 64;

/** Whole milliseconds from the clock; a clock that fails or answers nonsense gives 0. */
function stamp(clock: Clock): number {
  try {
    const t = clock();
    return isNum(t) ? Math.max(0, Math.floor(t)) : 0;
  } catch {
    return 0;
  }
}

/**
 * The envelope text of the state. Only a state that is not plain JSON (a cycle) makes this throw;
 * the save manager turns that into a failed save.
 */
export function serialize(state: GameState, clock: Clock): string {
  const data = JSON.stringify(state);
  const envelope: SaveEnvelope = { v: SAVE_VERSION, sum: hash(data), at: stamp(clock), data };
  return JSON.stringify(envelope);
}

/** Drops every banned key in place; false when the value nests deeper than a save can. */
function cleanTree(root: unknown): boolean {
  const stack: [object, number][] = [];
  if (typeof root === 'object' && root !== null) stack.push([root, 1]);
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [node, depth] = top;
    if (depth > MAX_DEPTH) return false;
    if (Array.isArray(node)) {
      for (const item of node as unknown[]) if (typeof item === 'object' && item !== null) stack.push([item, depth + 1]);
      continue;
    }
    const rec = node as Record<string, unknown>;
    for (const key of Object.keys(rec)) {
      if (BANNED_KEYS.has(key)) {
        Reflect.deleteProperty(rec, key);
        continue;
      }
      const item = rec[key];
      if (typeof item === 'object' && item !== null) stack.push([item, depth + 1]);
    }
  }
  return true;
}

type Parsed = { ok: true; value: unknown } | { ok: false; why: 'syntax' | 'depth' };

/** JSON.parse that never throws and hands back a tree free of banned keys. */
function parseClean(text: string): Parsed {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, why: 'syntax' };
  }
  return cleanTree(value) ? { ok: true, value } : { ok: false, why: 'depth' };
}

type Migration = (state: Record<string, unknown>, hooks: MigrationHooks) => void;

/** From version N to N + 1; each sets `version` to N + 1 and never deletes data. */
export const MIGRATIONS = {
  // the retirement system
  1: (s) => {
    if (s.retirement === undefined || s.retirement === null) s.retirement = newRetirementState();
    if (!Array.isArray(s.injuryLog)) s.injuryLog = [];
    if (!Array.isArray(s.careerEvents)) s.careerEvents = [];
    s.version = 2;
  },
  // profile, nationality, national team and achievements, some of them proved by the season history
  2: (s, hooks) => {
    ensureProfile(s);
    // A failing reconstruction costs the player old achievements, never the career itself.
    try {
      hooks.backfillAchievements?.(s as unknown as GameState);
    } catch {
      /* the career loads without them */
    }
    s.version = 3;
  },
  // the layered avatar replaces the pixel look
  3: (s) => {
    if (isRecord(s.player)) s.player.avatar = fromLegacyLook(s.player.look);
    s.version = 4;
  },
  // the progress journal and the rewatch library start empty: an older career has no weekly
  // samples and no stored matches to show
  4: (s) => {
    if (!Array.isArray(s.progress)) s.progress = [];
    if (!Array.isArray(s.matchLibrary)) s.matchLibrary = [];
    s.version = 5;
  },
} as const satisfies Record<number, Migration>;

function migrationFrom(v: number): Migration | undefined {
  return Object.hasOwn(MIGRATIONS, v) ? MIGRATIONS[v as keyof typeof MIGRATIONS] : undefined;
}

/**
 * Staff looks become trusted picture text when drawn: keep only clean records. A look that is not a
 * record is dropped, so the face is drawn anew from the person's name the next time he appears.
 */
function cleanStaffLooks(s: Record<string, unknown>): void {
  if (!isRecord(s.staffAvatars)) {
    s.staffAvatars = {};
    return;
  }
  const looks = s.staffAvatars;
  for (const name of Object.keys(looks)) {
    if (isRecord(looks[name])) looks[name] = sanitizeAvatar(looks[name]);
    else Reflect.deleteProperty(looks, name);
  }
}

function refuse(error: string): LoadResult {
  return { ok: false, errors: [error] };
}

function decode(text: unknown, hooks: MigrationHooks): LoadResult {
  const outer = typeof text === 'string' ? parseClean(text) : ({ ok: false, why: 'syntax' } as const);
  if (!outer.ok) return refuse(outer.why === 'syntax' ? 'file save bukan JSON valid' : 'format save tidak dikenal');
  const env = outer.value;
  // A version that is not a whole number belongs to no format this game ever wrote.
  if (!isRecord(env) || typeof env.data !== 'string' || !isInt(env.v)) return refuse('format save tidak dikenal');
  if (hash(env.data) !== env.sum) return refuse('checksum tidak cocok (save rusak)');
  const inner = parseClean(env.data);
  if (!inner.ok) return refuse('data save rusak');
  const state = inner.value;

  let v = env.v;
  while (v < SAVE_VERSION) {
    const migrate = migrationFrom(v);
    if (!migrate) return refuse(`tidak ada migrasi dari versi ${v}`);
    if (isRecord(state)) migrate(state, hooks);
    v += 1;
  }
  if (v > SAVE_VERSION) return refuse('save dari versi lebih baru');

  if (isRecord(state)) cleanStaffLooks(state);
  const checked = validateState(state);
  return checked.ok ? checked : { ok: false, errors: checked.errors };
}

/** Reads an envelope text: checksum, migrations, validation. Never throws, whatever the text. */
export function deserialize(text: unknown, hooks: MigrationHooks = {}): LoadResult {
  try {
    return decode(text, hooks);
  } catch {
    // Last line of defence for a loader of untrusted text: a fault in a repair is a damaged save.
    return refuse('data save rusak');
  }
}

export function makeSaveManager(storage: KeyValueStorage, options: SaveOptions): SaveManager {
  const hooks: MigrationHooks = { backfillAchievements: options.backfillAchievements };
  return {
    save(state) {
      try {
        storage.set(SAVE_KEY, serialize(state, options.clock));
        return true;
      } catch {
        return false;
      }
    },
    load() {
      let stored: unknown;
      try {
        stored = storage.get(SAVE_KEY);
      } catch {
        return refuse('storage tidak tersedia');
      }
      if (stored === null || stored === undefined || stored === '') return refuse('belum ada save');
      return deserialize(stored, hooks);
    },
    has() {
      try {
        const stored = storage.get(SAVE_KEY);
        return typeof stored === 'string' && stored !== '';
      } catch {
        return false;
      }
    },
    exportFile: (state) => makeSaveFile(state, options.clock),
    readFile: (text) => readSaveFile(text, hooks),
  };
}

/** The stand-by store: texts in a map, a missing key reads as nothing; gone when the app ends. */
export function makeMemoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
  };
}

/**
 * The candidate when a probe write and its removal both work, else a fresh in-memory stand-by.
 * The caller can tell which by identity (`pickStorage(s) === s`).
 */
export function pickStorage(candidate: KeyValueStorage | null | undefined): KeyValueStorage {
  if (!candidate) return makeMemoryStorage();
  try {
    candidate.set(PROBE_KEY, '1');
    candidate.remove(PROBE_KEY);
    return candidate;
  } catch {
    return makeMemoryStorage();
  }
}

/** Save, then read the device's own storage back and compare; only a save known to be on the device is ok. */
export function verifiedSave(game: RunningGame | null | undefined): VerifiedSaveResult {
  const state = game?.state;
  const saves = game?.saves;
  if (!state || !saves) return { ok: false, reason: 'Belum ada permainan yang berjalan.' };
  if (!saves.save(state)) return { ok: false, reason: 'Penyimpanan perangkat menolak data.' };
  let stored: unknown;
  try {
    if (!game.device) return { ok: false, reason: 'Penyimpanan perangkat tidak tersedia.' };
    stored = game.device.get(SAVE_KEY);
  } catch {
    return { ok: false, reason: 'Penyimpanan perangkat tidak tersedia.' };
  }
  if (typeof stored !== 'string' || stored === '') return { ok: false, reason: 'Data tidak ditemukan setelah disimpan.' };
  const loaded = deserialize(stored);
  if (!loaded.ok) return { ok: false, reason: loaded.errors.join('; ') };
  const mismatch: VerifiedSaveResult = { ok: false, reason: 'Data tersimpan tidak cocok dengan progres saat ini.' };
  try {
    const env: unknown = JSON.parse(stored);
    if (!isRecord(env) || env.data !== JSON.stringify(state)) return mismatch;
    return { ok: true, at: isNum(env.at) ? env.at : 0 };
  } catch {
    return mismatch;
  }
}

/** The exported file: exactly the stored envelope text, with a fresh time stamp. */
export function makeSaveFile(state: GameState, clock: Clock): SaveFile {
  return { fileName: SAVE_FILE_NAME, mediaType: SAVE_MEDIA_TYPE, text: serialize(state, clock) };
}

/** Whether a picked file is offered for import: JSON by media type or by name. */
export function isSaveFile(file: { name?: string; type?: string }): boolean {
  return file.type === SAVE_MEDIA_TYPE || (typeof file.name === 'string' && file.name.toLowerCase().endsWith('.json'));
}

export function importFailureText(errors: readonly string[]): string {
  return `File tidak valid: ${errors.join('; ')}`;
}

export function continueFailureText(errors: readonly string[]): string {
  return `Save tidak bisa dibuka: ${errors.join('; ')}`;
}

/** Decodes an imported file's text; a refusal carries the line the title screen shows. */
export function readSaveFile(text: unknown, hooks: MigrationHooks = {}): ImportResult {
  const loaded = deserialize(text, hooks);
  if (loaded.ok) return { ok: true, state: loaded.state };
  return { ok: false, errors: loaded.errors, reason: importFailureText(loaded.errors) };
}
