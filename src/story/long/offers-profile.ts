// Offers that differ: every club's profile (ambition, playing style, city, facilities, crowd),
// derived from the club alone, and the season end's offers shaped on the story stream after the
// design's own rules made theirs: an extra suitor for a hero who played, terms that trade wage
// against minutes, length, a signing bonus or a release clause, and the agent's comparison.
import { TIER_NAMES } from '../../core/config';
import { clubById, clubsOfTier, type Club } from '../../core/league';
import { playerOverall } from '../../core/player';
import { withRng, type Rng } from '../../core/rng';
import type { GameState, Offer, SeasonSummary } from '../../core/state';
import { avatarSeedFromName as mix, fmtMoney } from '../../core/util';
import { offerRole, offerWage } from '../../career/season-end';

const STYLES = ['main menyerang', 'pressing tinggi', 'penguasaan bola', 'serangan balik', 'bertahan rapat', 'umpan panjang'] as const;
const CITIES = [
  'Medan', 'Padang', 'Palembang', 'Bandung', 'Semarang', 'Surabaya', 'Malang', 'Makassar', 'Balikpapan', 'Pontianak',
  'Denpasar', 'Manado', 'Pekanbaru', 'Yogyakarta', 'Banjarmasin', 'Kupang', 'Ambon', 'Jambi', 'Solo', 'Cirebon',
  'Samarinda', 'Mataram', 'Bengkulu', 'Tasikmalaya', 'Kediri', 'Jember', 'Serang', 'Palu', 'Ternate', 'Sorong', 'Tegal', 'Madiun',
] as const;
const AMBITION = ['Sederhana', 'Tenang', 'Mapan', 'Ambisius', 'Sangat ambisius'] as const;
const FACILITY = ['seadanya', 'cukup', 'rapi', 'modern', 'kelas satu'] as const;
/** From this strength a club is among the stronger of its league (by tier). */
const STRONG = [40, 52, 63, 73] as const;
/** Seats of a tier's grounds, before the club's own share. */
const CROWD_BY_TIER = [800, 4000, 12000, 30000] as const;

export interface ClubProfile {
  /** 1–5. */
  ambition: number;
  style: string;
  city: string;
  /** 1–5. */
  facilities: number;
  /** Seats of his ground. */
  crowd: number;
}

/** A club's profile: from its id and squad seed only, so it never moves any stream. */
export function clubProfile(club: Pick<Club, 'id' | 'tier' | 'strength' | 'squadSeed'>): ClubProfile {
  const h = mix(`${club.id}:${String(club.squadSeed)}`);
  const index = Number(club.id.slice(club.id.indexOf('c') + 1)) || 0;
  // the stronger clubs of a league tend to want more
  const lean = club.strength >= (STRONG[club.tier] ?? 100) ? 1 : 0;
  const ambition = Math.min(5, 1 + (h % 4) + lean);
  const facilities = Math.min(5, 1 + ((h >>> 5) % 3) + lean + (club.tier >= 2 ? 1 : 0));
  const base = CROWD_BY_TIER[club.tier] ?? CROWD_BY_TIER[0];
  const crowd = Math.round((base * (0.6 + ((h >>> 9) % 9) / 10)) / 100) * 100;
  return {
    ambition, facilities, crowd,
    style: STYLES[(h >>> 13) % STYLES.length] ?? STYLES[0],
    city: CITIES[(club.tier * 8 + index) % CITIES.length] ?? CITIES[0],
  };
}

/** "Ambisius · pressing tinggi · Medan, 12.000 kursi, fasilitas modern" */
export function profileLine(p: ClubProfile): string {
  return `${AMBITION[p.ambition - 1] ?? AMBITION[2]} · ${p.style} · ${p.city}, ${fmtMoney(p.crowd).replace('Rp ', '')} kursi, fasilitas ${FACILITY[p.facilities - 1] ?? FACILITY[2]}`;
}

export const OFFER_TUNING = {
  /** Chance of an extra suitor by league matches played: 8 or more, 4 or more, fewer. */
  suitor: [0.85, 0.4, 0.1],
  /** A running contract with a release clause scares suitors off this much. */
  clauseScare: 0.6,
  /** Extra wage factor per step of ambition above 3. */
  ambitionWage: 0.04,
  /** Captain's and star's (reputation ≥ 90) percent on the coming offers. */
  captainPct: 5,
  starPct: 6,
  /** A move's wage by the role it offers: minutes cost money, a seat on the bench is paid for. */
  roleWage: { Cadangan: 1.08, Rotasi: 1.03, 'Pemain Inti': 0.97 },
  /** Each season of length beyond the first takes this share off the wage: security has its price. */
  lengthWage: 0.02,
  /** Coach trust from which a renewal may run two seasons (for a player up to 33). */
  longRenewTrust: 70,
} as const;

const SUITOR_NOTES = [
  (tier: string) => `Klub ${tier} ini sudah lama memantaumu. Mereka mau kamu sekarang, bukan musim depan.`,
  (tier: string) => `Tawaran dari sesama klub ${tier}. Bukan naik kelas, tapi proyek mereka menarik.`,
] as const;
const DOWN_NOTES = [
  (tier: string) => `Turun ke ${tier}, tapi mereka menjanjikan peran besar dan kepercayaan penuh.`,
  (tier: string) => `Klub ${tier} ini butuh pemain berpengalaman. Menit bermain hampir pasti.`,
] as const;

const roundWage = (w: number): number => Math.max(10000, Math.round(w / 10000) * 10000);

function roleRank(role: Offer['role']): number {
  return role === 'Pemain Inti' ? 2 : role === 'Rotasi' ? 1 : 0;
}

/** Percent on every offer's wage this season end: the targets' result, the armband, the star's name. */
export function offerBonusPct(state: GameState): number {
  const long = state.long;
  return long.wageBonus + (long.captain ? OFFER_TUNING.captainPct : 0) + (state.player.reputation >= 90 ? OFFER_TUNING.starPct : 0);
}

/** No two offers alike in wage, nor in role and length together. */
export function makeDistinct(offers: Offer[]): void {
  offers.forEach((o, j) => {
    const before = offers.slice(0, j);
    for (let guard = 0; guard < 12; guard++) {
      const sameTerms = before.some((p) => p.role === o.role && p.years === o.years);
      if (sameTerms) o.years = o.years >= 3 ? 1 : o.years + 1;
      const sameWage = before.some((p) => p.wage === o.wage);
      if (sameWage) o.wage = o.wage > 10000 ? o.wage - 10000 : o.wage + 10000;
      if (!sameTerms && !sameWage) break;
    }
  });
}

function suitor(state: GameState, summary: SeasonSummary, offers: readonly Offer[], rng: Rng): Offer | null {
  if (offers.length === 0 || offers[0]?.kind === 'fallback' || offers.length >= 3) return null;
  const [hi, mid, lo] = OFFER_TUNING.suitor;
  let chance = summary.apps >= 8 ? hi : summary.apps >= 4 ? mid : lo;
  if (state.long.clause > 0 && state.career.contract.seasonsLeft > 0) chance *= OFFER_TUNING.clauseScare;
  if (!rng.chance(chance)) return null;
  const t = state.career.tier;
  const down = state.player.age >= 32 && t > 0 && rng.chance(0.35);
  const tier = down ? t - 1 : t;
  const pool = clubsOfTier(state, tier).filter((c) => c.id !== state.career.clubId && !offers.some((o) => o.clubId === c.id));
  const club = rng.weighted(pool, (c) => clubProfile(c).ambition);
  if (!club) return null;
  const ovr = playerOverall(state.player);
  const avg = summary.avgRating === 0 ? 6.0 : summary.avgRating;
  const p = clubProfile(club);
  const boost = (p.ambition - 3) * OFFER_TUNING.ambitionWage + (down ? 0.05 : 0);
  const name = TIER_NAMES[tier] ?? '';
  const notes = down ? DOWN_NOTES : SUITOR_NOTES;
  const note = (notes[Math.floor(rng.next() * notes.length)] ?? notes[0])(name);
  return {
    id: `move-${club.id}`, kind: 'move', clubId: club.id, clubName: club.name, tier, wage: offerWage(state, tier, ovr, avg, boost),
    role: offerRole(state, club, ovr), years: 1, note,
  };
}

function terms(state: GameState, o: Offer, rng: Rng, pct: number): void {
  const club = clubById(state, o.clubId);
  if (!club) return;
  const p = clubProfile(club);
  o.pitch = profileLine(p);
  const age = state.player.age;
  const contract = state.career.contract;
  if (o.kind === 'fallback') {
    o.wage = roundWage(o.wage * (1 + pct / 200));
    return;
  }
  if (o.kind === 'renew') {
    o.wage = roundWage(o.wage * (1 + pct / 100));
    // a running contract is honoured: the wage does not fall below the one signed
    if (contract.seasonsLeft > 0) o.wage = Math.max(o.wage, contract.wage);
    o.years = state.player.cond.coachTrust >= OFFER_TUNING.longRenewTrust && age <= 33 && rng.chance(0.6) ? 2 : 1;
    return;
  }
  // a move: an ambitious club pays more for the same role, a quieter one offers length instead;
  // fewer minutes are paid for, and a longer contract pays a little less each week
  const longest = age <= 28 ? 3 : age <= 32 ? 2 : 1;
  o.years = rng.int(1, longest);
  if (p.ambition <= 2 && o.years < longest) o.years += 1;
  const factor = (1 + (p.ambition - 3) * 0.03) * OFFER_TUNING.roleWage[o.role] * (1 - OFFER_TUNING.lengthWage * (o.years - 1));
  o.wage = roundWage(o.wage * factor * (1 + pct / 100));
  o.bonus = p.ambition >= 3 ? roundWage(o.wage * rng.int(2, 2 + p.ambition)) : 0;
  o.clause = o.years >= 2 ? Math.round((o.wage * 14 * o.years * (p.ambition >= 4 ? 1.5 : 1)) / 1_000_000) * 1_000_000 : 0;
}

/** The agent's line over the offers: who pays most, who gives minutes, who gives length. */
export function agentTalk(offers: readonly Offer[]): string {
  const first = offers[0];
  if (!first) return '';
  if (offers.length === 1) {
    return `Cuma ${first.clubName} yang serius musim ini: ${fmtMoney(first.wage)}/pekan sebagai ${first.role}, ${String(first.years)} musim. Ambil, lalu buktikan lagi.`;
  }
  const rich = [...offers].sort((a, b) => b.wage - a.wage)[0] ?? first;
  const minutes = [...offers].sort((a, b) => roleRank(b.role) - roleRank(a.role) || b.wage - a.wage)[0] ?? first;
  const long = [...offers].sort((a, b) => b.years - a.years || b.wage - a.wage)[0] ?? first;
  const parts = [`${rich.clubName} bayar paling tinggi, ${fmtMoney(rich.wage)}/pekan, sebagai ${rich.role}.`];
  if (minutes !== rich) parts.push(`Menit paling banyak di ${minutes.clubName}: ${minutes.role}.`);
  else parts.push('Gaji dan menit sama-sama di sana.');
  if (long !== rich && long !== minutes) parts.push(`${long.clubName} kasih kontrak terlama, ${String(long.years)} musim.`);
  const bonus = [...offers].filter((o) => (o.bonus ?? 0) > 0).sort((a, b) => (b.bonus ?? 0) - (a.bonus ?? 0))[0];
  if (bonus) parts.push(`Bonus teken terbesar dari ${bonus.clubName}.`);
  return parts.join(' ');
}

/**
 * The design's offers, shaped: an extra suitor may join, every offer gets its club's terms, no two
 * are alike, and the agent compares them. All draws on the story stream; a career without the
 * story layer keeps the design's offers untouched.
 */
export function shapeOffers(state: GameState, offers: Offer[], summary: SeasonSummary): Offer[] {
  if (!state.story.on) return offers;
  const pct = offerBonusPct(state);
  // draws (story stream): the suitor's chance, tier, club and note; then each offer's terms in order
  const out = withRng(state.story, (rng) => {
    const list = offers.map((o) => ({ ...o }));
    const extra = suitor(state, summary, list, rng);
    if (extra) list.push(extra);
    for (const o of list) terms(state, o, rng, pct);
    return list;
  });
  makeDistinct(out);
  state.long.offerTalk = agentTalk(out);
  return out;
}
