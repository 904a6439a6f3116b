// The faces of everyone but the hero: teammates from their names, staff and speakers from a
// role-and-name key stored in the career, clothes by role; and the entry points that draw any avatar.
import { PALETTES, type AvatarState } from '../core/avatar-options';
import { randomState, sanitize } from '../core/avatar-record';
import { makeRng } from '../core/rng';
import { own, readable } from '../core/untrusted';
import { avatarSeedFromName } from '../core/util';
import { BUST_VIEW, FULL_VIEW, render, type ClubKit } from './avatar-render';

/** Clothes of each kind of person: outfit index, the outfit colours to choose from, the accent. */
export const NPC_LOOK = {
  coach: { outfit: 8, colors: ['#2b3a67', '#1f4d3a', '#3b3b46'], acc: '#f2a33a' },
  assistant: { outfit: 8, colors: ['#4aa3df', '#2f6b8f'], acc: '#f7f7fb' },
  agent: { outfit: 3, colors: ['#3b3b46', '#2b3a67'], acc: '#f7f7fb' },
  owner: { outfit: 3, colors: ['#2b3a67', '#5a331d'], acc: '#f7f7fb' },
  doctor: { outfit: 9, colors: ['#26a69a', '#4aa3df'], acc: '#f7f7fb' },
  physio: { outfit: 10, colors: ['#4aa3df', '#26a69a', '#8e6bd1'], acc: '#f7f7fb' },
  sponsor: { outfit: 3, colors: ['#8e6bd1', '#c0392b'], acc: '#f7f7fb' },
  media: { outfit: 2, colors: ['#e85d75', '#f2a33a'], acc: '#f7f7fb' },
  fan: { outfit: 7, colors: ['#c0392b', '#2b3a67'], acc: '#f7f7fb' },
  family: { outfit: 1, colors: ['#f48fb1', '#4caf8e'], acc: '#f7f7fb' },
  barista: { outfit: 2, colors: ['#9c6a45'], acc: '#f7f7fb' },
  friend: { outfit: 7, colors: ['#4caf8e', '#f2a33a', '#4aa3df'], acc: '#f7f7fb' },
  villager: { outfit: 1, colors: ['#9c6a45', '#4caf8e', '#c0392b'], acc: '#f7f7fb' },
  other: { outfit: 5, colors: ['#4a4a62'], acc: '#f7f7fb' },
} as const satisfies Record<string, { outfit: number; colors: readonly string[]; acc: string }>;

export type NpcKind = keyof typeof NPC_LOOK;

/** Whole words that mark a key as a woman's name (matched without regard to case). */
export const FEMALE_HINT = [
  'maya', 'putri', 'sari', 'dewi', 'ayu', 'rina', 'siti', 'nur', 'wati', 'lestari', 'anita', 'ibu', 'bu',
  // the journalists and sisters of the story layer
  'sinta', 'rani', 'laras', 'nadia', 'wulan', 'intan',
] as const;

const FEMALE_RE = new RegExp(`(?<![\\p{L}\\p{N}])(?:${FEMALE_HINT.join('|')})(?![\\p{L}\\p{N}])`, 'iu');

/** Dialog speaker role → the role whose pixel portrait stands in when no avatar can be drawn. */
export const SPEAKER_ROLE = {
  narrator: 'manager',
  coach: 'coach',
  team: 'team',
  agent: 'agent',
  sponsor: 'sponsor',
  fan: 'fan',
  family: 'family',
  doctor: 'doctor',
  media: 'media',
  hero: 'hero',
  barista: 'barista',
  manager: 'manager',
  friend: 'fan',
  mentor: 'team',
  board: 'manager',
  rival: 'team',
  hometown: 'family',
  journalist: 'media',
  youngster: 'team',
} as const satisfies Record<string, string>;

/** Speakers who are players of a squad: drawn as footballers from their own names. */
export const PLAYER_SPEAKERS: ReadonlySet<string> = new Set(['mentor', 'rival', 'youngster']);

export type SpeakerRole = keyof typeof SPEAKER_ROLE;

/** The name event dialogs put before the event title. */
export const SPEAKER_NAMES = {
  coach: 'Pelatih',
  team: 'Rekan Tim',
  agent: 'Agen',
  sponsor: 'Sponsor',
  fan: 'Penggemar',
  family: 'Keluarga',
  doctor: 'Fisioterapis',
  media: 'Wartawan',
  friend: 'Teman Lama',
  mentor: 'Senior',
  board: 'Manajemen Klub',
  rival: 'Pesaing',
  hometown: 'Kampung Halaman',
  journalist: 'Wartawan',
  youngster: 'Pemain Muda',
} as const satisfies Partial<Record<SpeakerRole, string>>;

/** Keys of the people every career knows from its first day. */
export const COACH_KEY = 'Coach Suryanto';
export const ASSISTANT_KEY = 'Asisten Pelatih Nanda';
const NATIONAL_COACH_KEY = 'Pelatih Timnas';
const AGENT_KEY = 'Agen / Manajer Pribadi';
const OWNER_KEY = 'Pak Hendra Wirawan';
const DOCTOR_KEY = 'dr. Maya Putri';

const EMPTY_NAME_KEYS = {
  media: 'Wartawan Olahraga',
  sponsor: 'Sponsor',
  fan: 'Penggemar',
  family: 'Keluarga',
} as const satisfies Record<string, string>;

/** The part of the career these looks read and fill: the stored faces. */
export interface StaffFaces {
  staffAvatars: Record<string, AvatarState>;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function has(name: string, word: string): boolean {
  return name.toLowerCase().includes(word);
}

/** A teammate's face: the same name gives the same face on every screen and in every career; never stored. */
export function teammateAvatar(name: string): AvatarState {
  return sanitize(randomState(makeRng(avatarSeedFromName(text(name)))));
}

export function npcKind(role: string, name: string): NpcKind {
  const r = text(role);
  const n = text(name);
  if (has(n, 'fisioterapis')) return 'physio';
  if (r === 'doctor') return 'doctor';
  if (r === 'coach') return has(n, 'asisten') ? 'assistant' : 'coach';
  if (r === 'agent') return 'agent';
  if (r === 'manager' || r === 'narrator' || r === 'board') return 'owner';
  if (r === 'journalist') return 'media';
  if (r === 'hometown') return 'villager';
  if (Object.prototype.hasOwnProperty.call(NPC_LOOK, r)) return r as NpcKind;
  return 'other';
}

/** The person behind a speaker: dialogs of events append " — {title}" to the name, which is cut off here. */
export function npcKey(role: string, name: string): string {
  const r = text(role);
  const raw = text(name);
  const cut = raw.indexOf(' — ');
  const n = (cut >= 0 ? raw.slice(0, cut) : raw).trim();
  switch (r) {
    case 'coach':
      if (has(n, 'timnas')) return NATIONAL_COACH_KEY;
      return has(n, 'asisten') ? ASSISTANT_KEY : COACH_KEY;
    case 'agent':
      return AGENT_KEY;
    case 'manager':
    case 'narrator':
      return has(n, 'hendra') || n === '' ? OWNER_KEY : n;
    case 'doctor':
      return n === '' || n.toLowerCase() === 'fisioterapis' ? DOCTOR_KEY : n;
    default:
      if (n !== '') return n;
      // Own keys only: a role such as "toString" must not pick up what every object inherits.
      return Object.prototype.hasOwnProperty.call(EMPTY_NAME_KEYS, r) ? EMPTY_NAME_KEYS[r as keyof typeof EMPTY_NAME_KEYS] : r;
  }
}

/** The stored faces, made into a record first when a damaged career lacks them. */
function faces(state: StaffFaces): Record<string, AvatarState> {
  if (!readable(state.staffAvatars)) state.staffAvatars = {};
  return state.staffAvatars;
}

/** Stores under any key, "__proto__" included, as a plain own property. */
function store(map: Record<string, AvatarState>, key: string, face: AvatarState): void {
  Object.defineProperty(map, key, { value: face, writable: true, enumerable: true, configurable: true });
}

/**
 * A person's stored face, drawn and stored the first time the key is seen. Draws, from the key's own
 * stream: a random footballer, then for a woman's name hair style, fringe and (dark) hair colour.
 */
export function npcBase(state: StaffFaces, key: string): AvatarState {
  const map = faces(state);
  const k = text(key);
  const stored = own(map, k);
  if (stored !== undefined) return sanitize(stored);
  const rng = makeRng(avatarSeedFromName('Tendaria npc:' + k));
  const face = randomState(rng);
  if (FEMALE_RE.test(k)) {
    face.hair = [3, 2, 6, 4][Math.floor(rng.next() * 4)] ?? 3;
    face.front = [1, 2, 3][Math.floor(rng.next() * 3)] ?? 1;
    face.beard = 0;
    face.mouth = 0;
    face.hairColor = PALETTES.hair[Math.floor(rng.next() * 4)] ?? PALETTES.hair[0];
  }
  store(map, k, sanitize(face));
  return sanitize(face);
}

/** A person dressed for the role; the same person always looks the same, nothing random happens here. */
export function npcAvatar(state: StaffFaces, role: string, name: string): AvatarState {
  const key = npcKey(role, name);
  const kind = npcKind(role, name);
  const look = NPC_LOOK[kind];
  const base = npcBase(state, key);
  const colors: readonly string[] = look.colors;
  return sanitize({
    ...base,
    outfit: look.outfit,
    outfitColor: colors[avatarSeedFromName(key) % colors.length] ?? colors[0],
    accColor: look.acc,
    kit: false,
    glasses: kind === 'agent' || kind === 'doctor' ? base.glasses : 0,
    head: 0,
  });
}

/** A permanent staff member's face, made from the name's own stream the first time. */
export function staffAvatar(state: StaffFaces, name: string): AvatarState {
  const map = faces(state);
  const n = text(name);
  const stored = own(map, n);
  if (stored !== undefined) return sanitize(stored);
  const face = sanitize(randomState(makeRng(avatarSeedFromName('Tendaria staff:' + n))));
  store(map, n, face);
  return sanitize(face);
}

export interface AvatarPictureOptions {
  number?: number | string | null;
  kit?: ClubKit | null;
  bust?: boolean;
}

// Ids inside inline SVG share the page's one id space, so every picture of the run gets its own prefix.
let pictureCount = 0;
let picturePrefix = 'av';

/**
 * Draws `build` with picture ids of their own, counted from 1 under `prefix`: the same screen drawn
 * twice from the same state is the same markup, and a part of it that did not change can stay on
 * the page. Only one screen at a time may be drawn under a prefix.
 */
export function withPictureIds<T>(prefix: string, build: () => T): T {
  const [count, before] = [pictureCount, picturePrefix];
  pictureCount = 0;
  picturePrefix = prefix;
  try {
    return build();
  } finally {
    pictureCount = count;
    picturePrefix = before;
  }
}

/**
 * Drawn pictures by what they were drawn from, with a stand-in id prefix: a screen redrawn after
 * every action draws the same faces again, and a list of a club's players is most of its work.
 */
const drawn = new Map<string, string>();
const DRAWN_MAX = 400;
const STAND_IN_UID = 'avpic';
const STAND_IN_IDS = /(id="|url\(#)avpic-/g;

/** Any avatar as SVG text, with a fresh id prefix per call and no background. */
export function renderAvatarState(avatar: unknown, options: AvatarPictureOptions = {}): string {
  pictureCount += 1;
  const kitRaw = own(options, 'kit');
  const state = sanitize(avatar);
  const number = own(options, 'number') as AvatarPictureOptions['number'];
  const kit = readable(kitRaw) ? (kitRaw as unknown as ClubKit) : null;
  const viewBox = own(options, 'bust') === true ? BUST_VIEW : FULL_VIEW;
  const key = JSON.stringify([state, number ?? null, kit && [own(kit, 'color'), own(kit, 'color2')], viewBox]);
  let svg = drawn.get(key);
  if (svg === undefined) {
    svg = render(state, { uid: STAND_IN_UID, number, kit, viewBox });
    // the oldest picture goes first
    if (drawn.size >= DRAWN_MAX) drawn.delete(drawn.keys().next().value ?? '');
    drawn.set(key, svg);
  }
  return svg.replace(STAND_IN_IDS, `$1${picturePrefix}${String(pictureCount)}-`);
}

/** Outer size of the small framed bust, in px; the picture sits 2 px inside its border. */
export const NPC_PIC_SIZE = { width: 48, height: 54 } as const;

/**
 * A person's bust in a small rounded frame, as SVG text (for the staff lists of the club tab); ""
 * when the face cannot be drawn, so the screen shows nothing rather than a broken picture.
 */
export function npcPic(state: StaffFaces, role: string, name: string): string {
  let bust: string;
  try {
    bust = renderAvatarState(npcAvatar(state, role, name), { bust: true });
  } catch {
    return '';
  }
  const { width: w, height: h } = NPC_PIC_SIZE;
  // The bust becomes a nested picture filling the frame's inside; it clips to that box by itself.
  const inner = bust.replace(/^<svg ([^>]*?) width="[^"]*" height="[^"]*">/, `<svg $1 x="2" y="2" width="${w - 4}" height="${h - 4}">`);
  if (inner === bust) return '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="7" fill="#eef1f7" stroke="#9aa0b8" stroke-width="1.5"/>` +
    inner +
    '</svg>'
  );
}

/** The part of the career the hero's picture reads. */
export interface HeroHost {
  player: { avatar: unknown; number?: unknown };
  clubs?: readonly { id: string; color: string; color2: string }[];
  career?: { clubId: string };
}

function currentKit(state: HeroHost): ClubKit | null {
  const clubs = own(state, 'clubs');
  const clubId = own(own(state, 'career'), 'clubId');
  if (!Array.isArray(clubs)) return null;
  for (const club of clubs as unknown[]) {
    if (own(club, 'id') === clubId) return { color: text(own(club, 'color')), color2: text(own(club, 'color2')) };
  }
  return null;
}

/**
 * The hero's picture: his shirt number unless the options give one, and the options' club colours
 * (an explicit null included) or else his current club's.
 */
export function avatarHtml(state: HeroHost, options: AvatarPictureOptions = {}): string {
  const player = own(state, 'player');
  const opts: unknown = options;
  const hasKit = readable(opts) && Object.prototype.hasOwnProperty.call(opts, 'kit');
  const hasNumber = readable(opts) && own(opts, 'number') !== undefined;
  return renderAvatarState(own(player, 'avatar'), {
    number: (hasNumber ? own(opts, 'number') : own(player, 'number')) as AvatarPictureOptions['number'],
    kit: hasKit ? (own(opts, 'kit') as ClubKit | null) : currentKit(state),
    bust: own(opts, 'bust') === true,
  });
}
