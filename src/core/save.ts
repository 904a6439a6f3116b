// The stored career: the checksummed envelope, loading with its migrations and hostile-input guards,
// the two slots written in turn and checked before a save counts, the save manager over any
// key-value storage, the verified save and the save file texts.
import { fromLegacyLook, sanitize as sanitizeAvatar } from './avatar-record';
import { ensureProfile, newRetirementState, SAVE_VERSION, validateState, type GameState } from './state';
import { newLongState } from './long-state';
import { newStoryState } from './story-state';
import { newAssetsState } from './assets-state';
import { hash, isInt, isNum, isRecord, sameFields } from './util';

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
  /**
   * Writes the older slot, reads it back and decodes it; only then is the save counted. Never
   * writes over a store another tab changed, nor over a slot it could not read, unless `force`.
   */
  write(state: GameState, opts?: WriteOptions): SaveOutcome;
  /** `write` reduced to whether it counted. */
  save(state: GameState): boolean;
  /** The newest slot that decodes; remembers it, so the next write goes to the other slot. */
  loadSlots(): SlotLoad;
  load(): LoadResult;
  /** True when a slot holds a non-empty value; false when not or when reading fails. */
  has(): boolean;
  status(): StoreStatus;
  /** The slot text last read or written and known to decode; none before either. */
  lastGoodText(): string | null;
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
const BANNED_LIST = ['__proto__', 'constructor', 'prototype'] as const;
const BANNED_KEYS: ReadonlySet<string> = new Set(BANNED_LIST);

// A real state nests well under ten levels. A deeper value would load, then make every later save
// fail, because writing JSON recurses while reading it does not.
const MAX_DEPTH = 64;

/**
 * The longest save text a load reads. A career with every journal full is under 400,000
 * characters; a text far beyond that is not a save, and parsing it would block the page and leave
 * the store too full for the next save. Checked before parsing, so whatever the text holds counts.
 */
export const SAVE_MAX_CHARS = 1_200_000;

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

/**
 * Drops every banned key in place. 'deep' when the value nests deeper than a save can; otherwise
 * whether every number in it is finite (JSON reads 1e309 as Infinity).
 */
function cleanTree(root: unknown): 'deep' | 'finite' | 'infinite' {
  const stack: [object, number][] = [];
  let finite = true;
  if (typeof root === 'object' && root !== null) stack.push([root, 1]);
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [node, depth] = top;
    if (depth > MAX_DEPTH) return 'deep';
    if (Array.isArray(node)) {
      for (const item of node as unknown[]) {
        if (typeof item === 'object' && item !== null) stack.push([item, depth + 1]);
        else if (typeof item === 'number' && !Number.isFinite(item)) finite = false;
      }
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
      else if (typeof item === 'number' && !Number.isFinite(item)) finite = false;
    }
  }
  return finite ? 'finite' : 'infinite';
}

type Parsed = { ok: true; value: unknown; finite: boolean } | { ok: false; why: 'syntax' | 'depth' };

/** JSON.parse that never throws and hands back a tree free of banned keys. */
function parseClean(text: string): Parsed {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, why: 'syntax' };
  }
  const tree = cleanTree(value);
  return tree === 'deep' ? { ok: false, why: 'depth' } : { ok: true, value, finite: tree === 'finite' };
}

/**
 * Whether JSON carries the value over unchanged: only texts, booleans, null, finite numbers, dense
 * lists and plain records without banned keys, nested no deeper than a save can. Such a value
 * written and read back as JSON is the same tree again (−0 aside, which every check reads as 0).
 */
export function isPlainData(value: unknown, depth = 1): boolean {
  if (typeof value !== 'object') return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
  if (value === null) return true;
  if (depth > MAX_DEPTH) return false;
  // Texts and numbers, most of a save, are looked at in the loop rather than in a call of their own.
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return false;
    const items = value as unknown[];
    // a hole reads as undefined, which JSON would write as null
    for (let i = 0; i < items.length; i++) {
      const x = items[i];
      if (typeof x === 'number') {
        if (!Number.isFinite(x)) return false;
      } else if (typeof x !== 'string' && !isPlainData(x, depth + 1)) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  for (let i = 0; i < BANNED_LIST.length; i++) if (Object.hasOwn(value, BANNED_LIST[i] as string)) return false;
  const rec = value as Record<string, unknown>;
  for (const key in rec) {
    const x = rec[key];
    if (typeof x === 'number') {
      if (!Number.isFinite(x)) return false;
    } else if (typeof x !== 'string' && !isPlainData(x, depth + 1)) return false;
  }
  return true;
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
  // the story layer starts with nothing remembered, its stream seeded from the career's seed;
  // nothing has been bought yet
  5: (s) => {
    if (!isRecord(s.story)) s.story = newStoryState(typeof s.seed === 'number' && Number.isFinite(s.seed) ? Math.trunc(s.seed) >>> 0 : 0);
    // the long career (targets, captaincy, mentee) begins with the next season's targets
    if (!isRecord(s.long)) s.long = newLongState();
    if (!isRecord(s.assets)) s.assets = newAssetsState();
    s.version = 6;
  },
} as const satisfies Record<number, Migration>;

function migrationFrom(v: number): Migration | undefined {
  return Object.hasOwn(MIGRATIONS, v) ? MIGRATIONS[v as keyof typeof MIGRATIONS] : undefined;
}

/** The longest name a stored face is kept under, as long as any name the game shows. */
const FACE_KEY_MAX = 80;

/**
 * Staff looks become trusted picture text when drawn: keep only clean records. A look that is not a
 * record, or is kept under a name longer than any person's, is dropped, so the face is drawn anew
 * from the person's name the next time he appears.
 */
function cleanStaffLooks(s: Record<string, unknown>): void {
  if (!isRecord(s.staffAvatars)) {
    s.staffAvatars = {};
    return;
  }
  const looks = s.staffAvatars;
  for (const name of Object.keys(looks)) {
    const look = looks[name];
    if (!isRecord(look) || name.length > FACE_KEY_MAX) Reflect.deleteProperty(looks, name);
    else {
      const clean = sanitizeAvatar(look);
      if (!sameFields(clean as unknown as Record<string, unknown>, look)) looks[name] = clean;
    }
  }
}

function refuse(error: string): LoadResult {
  return { ok: false, errors: [error] };
}

function decode(text: unknown, hooks: MigrationHooks): LoadResult {
  if (typeof text === 'string' && text.length > SAVE_MAX_CHARS) return refuse('file terlalu besar untuk sebuah save');
  const outer = typeof text === 'string' ? parseClean(text) : ({ ok: false, why: 'syntax' } as const);
  if (!outer.ok) return refuse(outer.why === 'syntax' ? 'file save bukan JSON valid' : 'format save tidak dikenal');
  const env = outer.value;
  // A version that is not a whole number belongs to no format this game ever wrote.
  if (!isRecord(env) || typeof env.data !== 'string' || !isInt(env.v)) return refuse('format save tidak dikenal');
  if (hash(env.data) !== env.sum) return refuse('checksum tidak cocok (save rusak)');
  const inner = parseClean(env.data);
  if (!inner.ok) return refuse(inner.why === 'syntax' ? 'data save rusak' : 'isi save bertingkat terlalu dalam (bukan save dari game ini)');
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
  // A migration may have computed new numbers from old ones; only an unmigrated tree's walk stands.
  const checked = validateState(state, { numbersFinite: inner.finite && env.v === SAVE_VERSION });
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

/**
 * The decode of a slot text just read back that is byte for byte the text `slotText` made from
 * `state`. When the state is plain data, decoding that text rebuilds this very state, so checking
 * the state in place (its repairs are the ones a load would make, and a sound career has none) is
 * the decode's verdict without parsing the whole career a second time. Otherwise the text is
 * decoded in full.
 */
export function decodeWritten(state: GameState, text: string, hooks: MigrationHooks = {}): LoadResult {
  if (!isPlainData(state)) return deserialize(text, hooks);
  try {
    cleanStaffLooks(state as unknown as Record<string, unknown>);
    const checked = validateState(state, { numbersFinite: true });
    return checked.ok ? checked : { ok: false, errors: checked.errors };
  } catch {
    return refuse('data save rusak');
  }
}

/** The two slots a career is written to in turn; the first is the single key older versions used. */
export const SLOT_KEYS = [SAVE_KEY, 'tendaria.save.b'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];
/** Where a slot that could not be read is kept before its key is written again: no save is thrown away. */
export function quarantineKey(slot: SlotKey): string {
  return `${slot}.rusak`;
}

/** A stored slot: today's envelope plus the generation `g` and `gs`, a check over `g` and `sum`. */
export interface SlotEnvelope extends SaveEnvelope {
  g?: number;
  gs?: string;
}

/**
 * What a save did: the slot written and checked, or the reason it does not count. `conflict` when
 * the store holds what this manager did not write or know (another tab's save, or a slot that
 * could not be read before and holds a newer career): nothing was written over it.
 */
export type SaveOutcome =
  | { ok: true; key: SlotKey; gen: number; at: number; text: string }
  | { ok: false; reason: string; conflict?: true };

export interface WriteOptions {
  /** The player chose to save this career over whatever the store now holds. */
  force?: boolean;
}

export const SAVE_REASONS = {
  otherTab: 'Karier di perangkat ini baru saja disimpan dari tab lain, jadi progres di sini tidak ditulis di atasnya.',
  newerStored: 'Di perangkat ada save yang lebih baru daripada karier ini, jadi progres di sini tidak ditulis di atasnya. Buka lagi game lalu Lanjutkan untuk memuat yang terbaru.',
  unreadable: 'Penyimpanan perangkat tidak tersedia.',
  refused: 'Penyimpanan perangkat menolak data.',
  torn: 'Penyimpanan perangkat tidak menyimpan data dengan utuh.',
  dropped: 'Penyimpanan perangkat tidak menerima data baru.',
  missing: 'Data tidak ditemukan setelah disimpan.',
  notText: 'Data permainan tidak bisa ditulis.',
} as const;

/** What the stores holds, as far as the title screen needs to know. */
export type StoreStatus = 'none' | 'present' | 'unreadable';

/** A load over the slots: the newest one that decodes, with a note when a newer one had to be passed over. */
export type SlotLoad =
  | { ok: true; state: GameState; key: SlotKey; gen: number; text: string; fallback: string | null }
  | { ok: false; errors: string[]; status: StoreStatus };

interface SlotRead {
  key: SlotKey;
  kind: 'empty' | 'unreadable' | 'text';
  text: string;
  /** −1 for a slot without a trustworthy generation; 0 for an envelope older versions wrote. */
  gen: number;
  /** The envelope's time stamp, 0 when unreadable. */
  at: number;
}

function sameRead(a: SlotRead | undefined, b: SlotRead | undefined): boolean {
  return a !== undefined && b !== undefined && a.kind === b.kind && a.text === b.text;
}

function genCheck(gen: number, sum: string): string {
  return hash(`${String(gen)}:${sum}`);
}

/** The slot text of a state: the envelope with the generation appended, so older loaders still read it. */
export function slotText(state: GameState, at: number, gen: number): string {
  const data = JSON.stringify(state);
  const sum = hash(data);
  const envelope: SlotEnvelope = { v: SAVE_VERSION, sum, at, data, g: gen, gs: genCheck(gen, sum) };
  return JSON.stringify(envelope);
}

/** The generation a slot text claims, when its check holds; 0 for a plain envelope, −1 when unknown. */
function slotHeader(text: string): { gen: number; at: number } {
  let env: unknown;
  try {
    env = JSON.parse(text);
  } catch {
    return { gen: -1, at: 0 };
  }
  if (!isRecord(env)) return { gen: -1, at: 0 };
  const at = isNum(env.at) ? env.at : 0;
  if (env.g === undefined && env.gs === undefined) return { gen: 0, at };
  if (!isInt(env.g) || env.g < 0 || typeof env.sum !== 'string' || env.gs !== genCheck(env.g, env.sum)) return { gen: -1, at };
  return { gen: env.g, at };
}

function readSlot(storage: KeyValueStorage, key: SlotKey): SlotRead {
  let value: unknown;
  try {
    value = storage.get(key);
  } catch {
    return { key, kind: 'unreadable', text: '', gen: -1, at: 0 };
  }
  if (typeof value !== 'string' || value === '') return { key, kind: 'empty', text: '', gen: -1, at: 0 };
  return { key, kind: 'text', text: value, ...slotHeader(value) };
}

function statusOf(reads: readonly SlotRead[]): StoreStatus {
  if (reads.some((r) => r.kind === 'text')) return 'present';
  return reads.some((r) => r.kind === 'unreadable') ? 'unreadable' : 'none';
}

export function fallbackText(errors: readonly string[]): string {
  return `Save terakhir rusak (${errors.join('; ')}); save sebelumnya yang dimuat.`;
}

/** Said when a slot could not be read at all: the career loaded may not be the newest one. */
export const UNREAD_SLOT_TEXT = 'Satu save di perangkat tidak bisa dibaca, jadi karier ini mungkin bukan yang terbaru. Save itu tidak ditimpa; tutup lalu buka lagi game untuk mencobanya.';

/** Reads both slots and takes the newest that decodes; never writes or removes anything. */
export function loadSlots(storage: KeyValueStorage, hooks: MigrationHooks = {}): SlotLoad {
  return loadFrom(SLOT_KEYS.map((k) => readSlot(storage, k)), hooks).load;
}

interface Loaded {
  load: SlotLoad;
  /** Slots holding text that did not decode, or whose place in the order is unknown. */
  bad: Set<SlotKey>;
  topGen: number;
}

interface Decoded {
  read: SlotRead;
  result: LoadResult;
  /** The career's day, for a slot that decoded. */
  day: number;
}

const sign = (n: number): number => (n > 0 ? 1 : n < 0 ? -1 : 0);

/**
 * Which of two decoded slots is newer: generation, time and day vote together, so neither a
 * clock set back, nor two tabs that wrote the same generation, nor a generation that fails its
 * check decides alone; a tied vote goes to the generation, then the time.
 */
function newer(a: Decoded, b: Decoded): number {
  const votes = sign(a.read.gen - b.read.gen) + sign(a.read.at - b.read.at) + sign(a.day - b.day);
  return votes !== 0 ? votes : sign(a.read.gen - b.read.gen) || sign(a.read.at - b.read.at);
}

/** Whether a slot that did not decode may be newer than the one loaded: its trusted generation says so, or it has none. */
function claimsNewer(r: SlotRead, loaded: SlotRead): boolean {
  return r.gen < 0 || r.gen >= loaded.gen;
}

function loadFrom(reads: SlotRead[], hooks: MigrationHooks): Loaded {
  const bad = new Set<SlotKey>();
  const topGen = Math.max(0, ...reads.map((r) => r.gen));
  const decoded: Decoded[] = reads.filter((r) => r.kind === 'text').map((read) => {
    const result = deserialize(read.text, hooks);
    if (!result.ok) bad.add(read.key);
    return { read, result, day: result.ok ? result.state.cal.day : -1 };
  });
  let best: Decoded | null = null;
  for (const d of decoded) if (d.result.ok && (!best || newer(d, best) > 0)) best = d;
  const status = statusOf(reads);
  if (!best || !best.result.ok) {
    // the slot claiming to be newest speaks for the store
    const failed = decoded.sort((a, b) => b.read.gen - a.read.gen || b.read.at - a.read.at)[0];
    if (failed && !failed.result.ok) return { load: { ok: false, errors: failed.result.errors, status }, bad, topGen };
    return { load: { ok: false, errors: [status === 'unreadable' ? 'storage tidak tersedia' : 'belum ada save'], status }, bad, topGen };
  }
  const chosen = best.read;
  // A slot passed over is named: one that did not decode though it claims to be newer, or one
  // that could not be read at all. A sound older slot is simply the previous save.
  const passed = decoded.find((d) => !d.result.ok && claimsNewer(d.read, chosen));
  let fallback: string | null = passed && !passed.result.ok ? fallbackText(passed.result.errors) : null;
  if (fallback === null && reads.some((r) => r.kind === 'unreadable')) fallback = UNREAD_SLOT_TEXT;
  return { load: { ok: true, state: best.result.state, key: chosen.key, gen: Math.max(0, chosen.gen), text: chosen.text, fallback }, bad, topGen };
}

export function makeSaveManager(storage: KeyValueStorage, options: SaveOptions): SaveManager {
  const hooks: MigrationHooks = { backfillAchievements: options.backfillAchievements };
  // The slot that holds the last career known good, and the highest generation seen on the store.
  let newest: SlotKey | null = null;
  let topGen = 0;
  let bad = new Set<SlotKey>();
  let lastGood: string | null = null;
  /** What the store held after this manager's last load or write; none before either. */
  let seen: SlotRead[] | null = null;

  const readAll = (): SlotRead[] => SLOT_KEYS.map((k) => readSlot(storage, k));

  function learn(reads: SlotRead[], found: Loaded = loadFrom(reads, hooks)): Loaded {
    seen = reads;
    topGen = found.topGen;
    bad = found.bad;
    newest = found.load.ok ? found.load.key : null;
    if (found.load.ok) lastGood = found.load.text;
    return found;
  }

  function loadSlotsOnce(): SlotLoad {
    return learn(readAll()).load;
  }

  /** Keeps an unreadable slot's text aside before its key is written; best effort. */
  function quarantine(key: SlotKey): void {
    try {
      const text = storage.get(key);
      if (typeof text === 'string' && text !== '') storage.set(quarantineKey(key), text);
    } catch {
      /* the newer text cannot be kept; the write below still must not fail for it */
    }
  }

  /**
   * Brings the manager up to the store before a write; a reason when the write must not go ahead.
   * The store may have changed under it: another tab saved, or a slot that could not be read
   * before reads now. Only when the newest career there is still the one this manager last knew
   * (or the player chose this one) is the write made.
   */
  function catchUp(force: boolean): Extract<SaveOutcome, { ok: false }> | null {
    const now = readAll();
    // a slot that cannot be read may hold the newest career: it is never written over unread
    if (now.some((r) => r.kind === 'unreadable')) return { ok: false, reason: SAVE_REASONS.unreadable };
    const before = seen;
    if (before && now.every((r, i) => sameRead(r, before[i]))) return null;
    const found = loadFrom(now, hooks);
    // a store emptied or left without any career that decodes holds nothing to lose
    const ours = before === null || !found.load.ok || found.load.text === lastGood;
    if (!ours && !force) {
      const wasUnread = before.some((r) => r.kind === 'unreadable');
      return { ok: false, reason: wasUnread ? SAVE_REASONS.newerStored : SAVE_REASONS.otherTab, conflict: true };
    }
    learn(now, found);
    return null;
  }

  function write(state: GameState, opts: WriteOptions = {}): SaveOutcome {
    const stop = catchUp(opts.force === true);
    if (stop) return stop;
    const target: SlotKey = newest === SLOT_KEYS[0] ? SLOT_KEYS[1] : SLOT_KEYS[0];
    const gen = topGen + 1;
    const at = stamp(options.clock);
    let text: string;
    try {
      text = slotText(state, at, gen);
    } catch {
      return { ok: false, reason: SAVE_REASONS.notText };
    }
    if (bad.has(target)) quarantine(target);
    const previous = seen?.find((r) => r.key === target)?.text ?? '';
    // Whatever the slot holds after this, this manager put it there.
    const own = (value: string): void => {
      if (seen) seen = seen.map((r) => (r.key === target ? { ...r, kind: value === '' ? 'empty' : 'text', text: value } : r));
    };
    try {
      storage.set(target, text);
    } catch {
      // A full store: the slot being replaced is the older copy, so its space may be used first.
      try {
        storage.remove(target);
        own('');
        storage.set(target, text);
      } catch {
        return { ok: false, reason: SAVE_REASONS.refused };
      }
    }
    bad.delete(target);
    let back: unknown;
    try {
      back = storage.get(target);
    } catch {
      own(text);
      return { ok: false, reason: SAVE_REASONS.unreadable };
    }
    own(typeof back === 'string' ? back : '');
    if (typeof back !== 'string' || back === '') return { ok: false, reason: SAVE_REASONS.missing };
    if (back !== text) return { ok: false, reason: back === previous ? SAVE_REASONS.dropped : SAVE_REASONS.torn };
    const decoded = decodeWritten(state, back, hooks);
    if (!decoded.ok) return { ok: false, reason: decoded.errors.join('; ') };
    newest = target;
    topGen = gen;
    lastGood = text;
    return { ok: true, key: target, gen, at, text };
  }

  return {
    write,
    save: (state) => write(state).ok,
    loadSlots: loadSlotsOnce,
    load() {
      const r = loadSlotsOnce();
      return r.ok ? { ok: true, errors: [], state: r.state } : { ok: false, errors: r.errors };
    },
    has: () => SLOT_KEYS.some((k) => readSlot(storage, k).kind === 'text'),
    status: () => statusOf(readAll()),
    lastGoodText: () => lastGood,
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

/** What the start-up probe found out about a storage. */
export interface StorageProbe {
  readable: boolean;
  writable: boolean;
}

/**
 * Writes "1" under the probe key, reads it back and puts back whatever the key held: the probe
 * never removes or changes a value. Reading is tried on its own, so a full store still counts as
 * readable and its career can be loaded.
 */
export function probeStorage(candidate: KeyValueStorage | null | undefined): StorageProbe {
  if (!candidate) return { readable: false, writable: false };
  let before: string | null | undefined;
  try {
    before = candidate.get(PROBE_KEY);
  } catch {
    return { readable: false, writable: false };
  }
  try {
    candidate.set(PROBE_KEY, '1');
    const writable = candidate.get(PROBE_KEY) === '1';
    if (typeof before === 'string') candidate.set(PROBE_KEY, before);
    else candidate.remove(PROBE_KEY);
    return { readable: true, writable };
  } catch {
    return { readable: true, writable: false };
  }
}

/**
 * The candidate when the probe can write and read it, else a fresh in-memory stand-by.
 * The caller can tell which by identity (`pickStorage(s) === s`).
 */
export function pickStorage(candidate: KeyValueStorage | null | undefined): KeyValueStorage {
  const probe = probeStorage(candidate);
  return candidate && probe.readable && probe.writable ? candidate : makeMemoryStorage();
}

/**
 * Save through the slots, then read the device's own storage back and compare: only a save known
 * to be on the device is ok. The slot write already read its text back and decoded it.
 */
export function verifiedSave(game: RunningGame | null | undefined): VerifiedSaveResult {
  const state = game?.state;
  const saves = game?.saves;
  if (!state || !saves) return { ok: false, reason: 'Belum ada permainan yang berjalan.' };
  const written = saves.write(state);
  if (!written.ok) return { ok: false, reason: written.reason };
  let stored: unknown;
  try {
    if (!game.device) return { ok: false, reason: 'Penyimpanan perangkat tidak tersedia.' };
    stored = game.device.get(written.key);
  } catch {
    return { ok: false, reason: 'Penyimpanan perangkat tidak tersedia.' };
  }
  if (typeof stored !== 'string' || stored === '') return { ok: false, reason: 'Data tidak ditemukan setelah disimpan.' };
  // The very text the slot write just read back and decoded.
  if (stored === written.text) return { ok: true, at: written.at };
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

/** The text of the newest slot that holds one, by generation; for tools and tests that peek at the store. */
export function newestSlotText(storage: KeyValueStorage): string | null {
  const reads = SLOT_KEYS.map((k) => readSlot(storage, k)).filter((r) => r.kind === 'text').sort((a, b) => b.gen - a.gen);
  return reads[0]?.text ?? null;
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
