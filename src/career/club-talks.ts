// What the club tab's conversations change: chemistry with teammates, the protest, the interview,
// the agent's messages and the transfer request, and marking inbox messages read.
import { dateInfo } from '../core/calendar';
import { addInboxMessage, log, phaseBlock, type GameState } from '../core/state';
import { clamp, isNum } from '../core/util';

/** The people every club has, whoever owns it. */
export const CLUB_STAFF = {
  owner: 'Pak Hendra Wirawan',
  coach: 'Coach Suryanto',
  assistant: 'Asisten Pelatih Nanda',
  doctor: 'dr. Maya Putri',
  physio: 'Fisioterapis Andi',
} as const satisfies Record<string, string>;

export const AGENT_TITLE = 'Agen / Manajer Pribadi';
export const AGENT_SENDER = 'Agen';

export type ClubRefusal = { ok: false; reason: string };

/** Squad relation when it is unset (0 or missing): a newcomer is not a stranger to the dressing room. */
const TEAM_DEFAULT = 40;
const AGENT_DEFAULT = 30;

const pct = (v: number): number => clamp(v, 0, 100);

function orDefault(v: unknown, fallback: number): number {
  return isNum(v) && v !== 0 ? v : fallback;
}

/** The squad relation the chemistry rules start from. */
export function teamBase(state: Pick<GameState, 'relations'>): number {
  return orDefault((state.relations as Partial<GameState['relations']> | undefined)?.team, TEAM_DEFAULT);
}

export function agentTrust(state: Pick<GameState, 'relations'>): number {
  return orDefault((state.relations as Partial<GameState['relations']> | undefined)?.agent, AGENT_DEFAULT);
}

/** h = 31·h + c over the UTF-16 code units, from 7, modulo 2^32. */
export function nameHash(name: string): number {
  let h = 7;
  for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) >>> 0;
  return h;
}

function storedChem(state: Pick<GameState, 'clubRelations'>, name: string): number | undefined {
  const rel = state.clubRelations;
  if (!rel || typeof rel !== 'object' || !Object.hasOwn(rel, name)) return undefined;
  const v = rel[name];
  return isNum(v) ? v : undefined;
}

/** A teammate's chemistry as the club tab shows it: stored, or a stable spread around the squad relation. */
export function teammateChem(state: Pick<GameState, 'relations' | 'clubRelations'>, name: string): number {
  const stored = storedChem(state, name);
  if (stored !== undefined) return Math.round(stored);
  return clamp(Math.round(teamBase(state) + (nameHash(name) % 17) - 8), 10, 100);
}

/** The career in a phase where nothing moves refuses; null when the conversation may change things. */
export function clubBlock(state: Pick<GameState, 'phase'>): ClubRefusal | null {
  return state.phase === 'play' ? null : { ok: false, reason: phaseBlock(state) };
}

function setChem(state: GameState, name: string, value: number): void {
  if (!state.clubRelations || typeof state.clubRelations !== 'object') state.clubRelations = {};
  // A name such as "__proto__" must land as a plain entry, not change the record's prototype.
  Object.defineProperty(state.clubRelations, name, { value, writable: true, enumerable: true, configurable: true });
}

export type TeammateTopic = 'chat' | 'football';

const TEAMMATE_GAIN = {
  chat: { team: 1, chem: 4 },
  football: { team: 2, chem: 6 },
} as const satisfies Record<TeammateTopic, { team: number; chem: number }>;

export type ChatResult = { ok: true; chem: number; team: number } | ClubRefusal;

/**
 * A talk with a teammate. `shown` is the chemistry the tab displayed for him (used when nothing is
 * stored); the squad relation is set from its base, not added to, so an unset relation starts at 40.
 */
export function talkWithTeammate(state: GameState, person: string, topic: TeammateTopic, shown?: number): ChatResult {
  const blocked = clubBlock(state);
  if (blocked) return blocked;
  const base = teamBase(state);
  const chem = storedChem(state, person) ?? (isNum(shown) ? shown : base);
  const gain = TEAMMATE_GAIN[topic];
  state.relations.team = pct(base + gain.team);
  const next = pct(chem + gain.chem);
  setChem(state, person, next);
  state.player.cond.morale = pct(state.player.cond.morale + 2);
  log(state, `Mengobrol dengan ${person}; chemistry tim meningkat.`);
  return { ok: true, chem: next, team: state.relations.team };
}

export type ProtestTone = 'calm' | 'angry';

const PROTEST = {
  calm: { trust: 1, morale: 1, log: 'Menyampaikan keberatan kepada pelatih secara profesional.', toast: 'Pelatih bersedia mendengar.' },
  angry: { trust: -5, morale: 3, log: 'Protes keras kepada pelatih; kepercayaan menurun.', toast: 'Hubungan dengan pelatih memburuk.' },
} as const satisfies Record<ProtestTone, { trust: number; morale: number; log: string; toast: string }>;

export type ToastResult = { ok: true; toast: string } | ClubRefusal;

/** The protest; `trustBefore` is the coach trust read when the question was put. */
export function protestBench(state: GameState, tone: ProtestTone, trustBefore: number): ToastResult {
  const blocked = clubBlock(state);
  if (blocked) return blocked;
  const row = PROTEST[tone];
  const cond = state.player.cond;
  cond.coachTrust = pct(trustBefore + row.trust);
  cond.morale = pct(cond.morale + row.morale);
  log(state, row.log);
  return { ok: true, toast: row.toast };
}

export type InterviewLine = 'team' | 'self';

/** The rating the interview builds on: the last league match's, or 6. */
export function interviewRating(state: Pick<GameState, 'lastMatch'>): number {
  const r = state.lastMatch?.rating;
  return isNum(r) ? r : 6;
}

export function giveInterview(state: GameState, line: InterviewLine): ToastResult {
  const blocked = clubBlock(state);
  if (blocked) return blocked;
  const rating = interviewRating(state);
  const rel = state.relations;
  const p = state.player;
  if (line === 'team') {
    rel.media = pct(rel.media + 3);
    rel.team = pct(rel.team + 2);
    p.reputation = pct(p.reputation + Math.max(0.5, rating / 10));
    log(state, 'Wawancara media: memuji kerja keras seluruh tim.');
    return { ok: true, toast: 'Koran memuat komentar positif.' };
  }
  rel.media = pct(rel.media + 2);
  p.reputation = pct(p.reputation + Math.max(1, rating / 7));
  log(state, 'Wawancara media menyoroti kerja keras pribadi.');
  return { ok: true, toast: 'Reputasi meningkat.' };
}

/** Reputation from which the agent can sound out other clubs. */
const MARKET_REP = 45;

export const AGENT_MESSAGES = {
  market: {
    subject: 'Pembaruan pasar transfer',
    open: 'Aku sudah mulai menjajaki beberapa klub lain. Belum ada tawaran resmi yang masuk; begitu ada klub yang serius, aku langsung mengabarimu di sini.',
    closed: 'Saat ini belum ada tawaran konkret untukmu. Klub lain baru melirik pemain yang sering bermain dan reputasinya naik, jadi tambah menit bermain dan reputasimu dulu.',
  },
  bench: {
    subject: 'Diskusi menit bermain',
    body: 'Keluhanmu soal menit bermain sudah kucatat. Bila kondisi dan reputasimu memungkinkan, aku akan mencarikan klub yang memberi lebih banyak kesempatan bermain.',
  },
  request: {
    subject: 'Permintaan transfer dicatat',
    body: 'Permintaanmu untuk pindah sudah kucatat. Transfer tidak bisa dijamin, tetapi aku akan menghubungi klub-klub yang cocok dan melaporkan setiap perkembangan lewat kotak masuk ini.',
  },
} as const;

export type AgentResult = { ok: true; messageId: number } | ClubRefusal;

export function askAgentForOffers(state: GameState): AgentResult {
  const blocked = clubBlock(state);
  if (blocked) return blocked;
  const trust = agentTrust(state);
  const m = AGENT_MESSAGES.market;
  const msg = addInboxMessage(state, AGENT_SENDER, m.subject, state.player.reputation >= MARKET_REP ? m.open : m.closed, 'general');
  state.relations.agent = pct(trust + 1);
  return { ok: true, messageId: msg.id };
}

export function complainAboutMinutes(state: GameState): AgentResult {
  const blocked = clubBlock(state);
  if (blocked) return blocked;
  const m = AGENT_MESSAGES.bench;
  const msg = addInboxMessage(state, AGENT_SENDER, m.subject, m.body, 'general');
  state.transferRequest = { day: state.cal.day, reason: 'menit bermain' };
  return { ok: true, messageId: msg.id };
}

export const PLAYER_REQUEST = 'permintaan pemain';

/**
 * The transfer request that still stands. The season end answers it: signing any offer, a move or a
 * renewal, clears it. One from an earlier season that an older save still holds counts as answered.
 */
export function standingTransferRequest(
  state: Pick<GameState, 'transferRequest' | 'phase' | 'cal'>,
): GameState['transferRequest'] {
  const req = state.transferRequest;
  if (req && state.phase === 'play' && dateInfo(req.day).season < dateInfo(state.cal.day).season) return null;
  return req;
}

/** The refusal of a second request of his own while the first one stands. */
export function standingRequestRefusal(state: Pick<GameState, 'transferRequest' | 'phase' | 'cal'>): ClubRefusal | null {
  const standing = standingTransferRequest(state);
  return standing?.reason === PLAYER_REQUEST
    ? { ok: false, reason: `Permintaan transfer sudah aktif sejak hari ${standing.day + 1}.` } : null;
}

/**
 * The player's own request to leave. Asking again while his own request stands is refused: it would
 * only move the date the agent has been working on it and flatter the relation with every tap.
 */
export function fileTransferRequest(state: GameState): AgentResult {
  const blocked = clubBlock(state) ?? standingRequestRefusal(state);
  if (blocked) return blocked;
  state.transferRequest = { day: state.cal.day, reason: PLAYER_REQUEST };
  const m = AGENT_MESSAGES.request;
  const msg = addInboxMessage(state, AGENT_SENDER, m.subject, m.body, 'general');
  state.relations.agent = pct(agentTrust(state) + 2);
  log(state, 'Meminta agen mencari peluang transfer karena ingin tantangan baru.');
  return { ok: true, messageId: msg.id };
}

/** Marks the message with this id (compared as a number) read; false when none matches. */
export function markMessageRead(state: GameState, id: number | string): boolean {
  const n = typeof id === 'number' ? id : Number(id);
  if (!Array.isArray(state.inbox) || !Number.isFinite(n) || (typeof id === 'string' && id.trim() === '')) return false;
  const msg = state.inbox.find((m) => m.id === n);
  if (!msg) return false;
  msg.unread = false;
  return true;
}
