// The end of a season: its summary, the contract offers (renewal, promotions, the fallback), the
// contract that is signed, and the start of the next season for the chosen club.
import { ECON, FORMATION, TIER_NAMES, WEEKS_PER_SEASON } from '../core/config';
import { clubById, clubsOfTier, myClub, standingsTable, startSeason, type Club } from '../core/league';
import { playerOverall } from '../core/player';
import { withRng } from '../core/rng';
import { log, type ContractRole, type GameState, type Offer, type SeasonSummary } from '../core/state';
import { clamp, round1 } from '../core/util';
import { ACHIEVEMENTS, grantAchievement } from './achievements';
import { applyAgingDecline } from './retirement';
import { heroSlot, makeSquad } from './squad';

/** Reputation and overall needed to be offered a move up to tier i (index 0 unused). */
export const REP_REQ = [0, 30, 52, 74] as const;
/**
 * Read together with REP_REQ at the same index: a move to tier 1 needs reputation 30 and overall
 * 47, a move to tier 3 needs 74 and 71.
 */
export const OVR_REQ = [0, 47, 59, 71] as const;
/** The overall a tier's wages are set for. */
export const WAGE_PAR = [44, 55, 66, 76] as const;

export const OFFER_NOTES = {
  renew: 'Perpanjang kontrak. Tetap di tempat yang sudah kamu kenal.',
  move: (tierName: string) => `Naik kelas ke ${tierName}. Persaingan lebih berat, gaji lebih besar.`,
  fallback: 'Klub lamamu tidak memperpanjang kontrak. Ini satu-satunya tawaran, jadi gunakan sebagai awal baru.',
} as const;

/** The season just finished, seen from the first day of the next calendar season. */
export function seasonIndexOf(day: number): number {
  // The first day of the second season, 7 * WEEKS_PER_SEASON + 1, gives 1, and the day before it
  // still gives 0. The outer max keeps a day below 1 from giving a negative index.
  return Math.max(0, Math.floor((day - 1) / 7 / WEEKS_PER_SEASON));
}

export function seasonSummary(state: GameState): SeasonSummary {
  const table = standingsTable(state);
  // With no row for the club, findIndex gives -1, so the summary reports position 0 and zero
  // points, wins, draws and losses instead of failing.
  const idx = table.findIndex((r) => r.id === state.career.clubId);
  const row = idx >= 0 ? table[idx] : undefined;
  const st = state.career.seasonStats;
  const ratings = st.ratings;
  // An average of 0 stands for a season without ratings; generateOffers replaces it with 6.0
  // before using it.
  const avg = ratings.length > 0 ? round1(ratings.reduce((a, b) => a + b, 0) / ratings.length) : 0;
  return {
    age: state.player.age,
    season: seasonIndexOf(state.cal.day),
    tierName: TIER_NAMES[state.career.tier] ?? '',
    clubName: myClub(state)?.name ?? '',
    position: idx + 1,
    clubs: table.length,
    pts: row?.pts ?? 0,
    w: row?.w ?? 0,
    d: row?.d ?? 0,
    l: row?.l ?? 0,
    apps: st.apps,
    starts: st.starts,
    goals: st.goals,
    assists: st.assists,
    avgRating: avg,
    trust: Math.round(state.player.cond.coachTrust),
    rep: Math.round(state.player.reputation),
    overall: round1(playerOverall(state.player)),
  };
}

/** The design's wage of an offer from tier `tier` with a boost. */
export function offerWage(state: GameState, tier: number, ovr: number, avg: number, boost: number): number {
  const par = WAGE_PAR[tier] ?? WAGE_PAR[0];
  const base = ECON.wageByTier[tier] ?? ECON.wageByTier[0];
  const factor = clamp(0.85 + (ovr - par) / 60 + (avg - 6.3) * 0.1 + state.player.reputation / 400 + boost, 0.8, 1.9);
  return Math.round((base * factor) / 10000) * 10000;
}

/** How the club sees him: against its generated starter at his slot. */
export function offerRole(state: GameState, club: Club, ovr: number): ContractRole {
  const mate = makeSquad(club).starters[heroSlot(state.player)];
  // Only ability counts here, unlike decideLineup in squad.ts, which also weighs trust. A gap of
  // exactly 1 still gives the top role and exactly -6 still gives rotation; without a rival the
  // player is measured against 0.
  const edge = ovr - (mate ? playerOverall({ attrs: mate.attrs, position: mate.pos }) : 0);
  if (edge >= 1) return 'Pemain Inti';
  if (edge >= -6) return 'Rotasi';
  return 'Cadangan';
}

function makeOffer(state: GameState, club: Club, kind: Offer['kind'], wage: number, ovr: number, note: string): Offer {
  // The id is what resolveSeasonEnd looks an offer up by, so it must be unique within one list. A
  // fallback also gets the move- prefix.
  return {
    id: kind === 'renew' ? 'renew' : `move-${club.id}`,
    kind, clubId: club.id, clubName: club.name, tier: club.tier, wage, role: offerRole(state, club, ovr), years: 1, note,
  };
}

// draws (career stream): the two promotion picks when a promotion is due, the fallback club when
// nothing else was offered; nothing otherwise.
export function generateOffers(state: GameState): Offer[] {
  const summary = seasonSummary(state);
  const ovr = playerOverall(state.player);
  // The 6.0 default is below the 6.4 needed for promotion, so a season without ratings brings no
  // move up, and it takes 0.03 off the wage factor.
  const avg = summary.avgRating === 0 ? 6.0 : summary.avgRating;
  const t = state.career.tier;
  // Taken unrounded from the state: the summary shows 19.6 as 20, but the renewal check below
  // still sees 19.6.
  const trust = state.player.cond.coachTrust;
  const offers: Offer[] = [];

  const current = myClub(state);
  // A player who made no appearance keeps his renewal down to trust 15; anyone else needs 20.
  if (current && (trust >= 20 || (trust >= 15 && state.career.seasonStats.apps === 0))) {
    offers.push(makeOffer(state, current, 'renew', offerWage(state, t, ovr, avg, 0), ovr, OFFER_NOTES.renew));
  }

  const up = t + 1;
  if (t < 3 && state.player.reputation >= (REP_REQ[up] ?? Infinity) && ovr >= (OVR_REQ[up] ?? Infinity) && avg >= 6.4) {
    // Array.prototype.sort is stable, so equal strengths keep club order.
    const candidates = clubsOfTier(state, up).slice().sort((a, b) => a.strength - b.strength);
    // Both draws are made before any candidate is rejected, so the number of draws doesn't depend
    // on the result. The two ranges overlap, so the same club can come up twice.
    const picks = withRng(state, (rng) => [candidates[rng.int(0, 3)], candidates[rng.int(2, 5)]]);
    const note = OFFER_NOTES.move(TIER_NAMES[up] ?? '');
    for (const club of picks) {
      // A repeated club is dropped rather than redrawn, so a promotion can bring a single move
      // offer.
      if (!club || offers.some((o) => o.clubId === club.id)) continue;
      offers.push(makeOffer(state, club, 'move', offerWage(state, up, ovr, avg, 0), ovr, note));
    }
  }

  if (offers.length === 0) {
    const lower = Math.max(0, t - 1);
    // At tier 0 the lower tier is the player's own, so the club that did not renew has to be
    // filtered out.
    const others = clubsOfTier(state, lower).filter((c) => c.id !== state.career.clubId);
    const club = withRng(state, (rng) => rng.pick(others));
    if (club) offers.push(makeOffer(state, club, 'fallback', offerWage(state, lower, ovr, avg, -0.1), ovr, OFFER_NOTES.fallback));
  }
  return offers;
}

export function acceptOffer(state: GameState, offer: Offer): void {
  if (offer.tier > state.career.tier) {
    // the signing's day already lies in the next season; the promotion belongs to the one finished
    const finished = seasonIndexOf(state.cal.day);
    grantAchievement(state, `promo:${String(offer.tier)}`,
      ACHIEVEMENTS.promo.text(TIER_NAMES[offer.tier] ?? '', offer.clubName, finished + 1), 'promosi', finished, offer.clubName);
  }
  const moved = offer.clubId !== state.career.clubId;
  state.career.clubId = offer.clubId;
  state.career.tier = offer.tier;
  state.career.contract = { wage: offer.wage, seasonsLeft: offer.years, role: offer.role };
  // the signing answers a standing transfer request, whether he moves or stays
  state.transferRequest = null;
  const cond = state.player.cond;
  if (moved) {
    cond.coachTrust = offer.role === 'Pemain Inti' ? 55 : 42;
    state.relations.coach = 40;
    state.relations.team = 35;
  } else {
    cond.coachTrust = clamp(cond.coachTrust, 40, 80);
  }
  state.player.age += 1;
  applyAgingDecline(state);
  cond.morale = clamp(cond.morale + 4, 0, 100);
  const slots = FORMATION.flatMap((p, i) => (p === state.player.position ? [i] : []));
  state.player.slot = withRng(state, (rng) => rng.pick(slots)) ?? slots[0] ?? 0;
  startSeason(state);
}

export type SeasonEndResult = { ok: true; offer: Offer } | { ok: false; reason: string };

/** What the layer above (the long career) does once an offer is signed: `from` is the club he left or kept. */
export type SigningLayer = (state: GameState, offer: Offer, from: string) => void;

let signingLayer: SigningLayer | null = null;

// The long career lives above this Part and cannot be imported here: it reaches the signing through this hook.
export function installSigningLayer(next: SigningLayer): void {
  signingLayer = next;
}

export function resolveSeasonEnd(state: GameState, offerId: string): SeasonEndResult {
  if (state.phase !== 'seasonEnd' || !state.seasonEnd) return { ok: false, reason: 'Bukan akhir musim' };
  const offer = state.seasonEnd.offers.find((o) => o.id === offerId);
  if (!offer) return { ok: false, reason: 'Tawaran tidak ada' };
  const from = state.career.clubId;
  acceptOffer(state, offer);
  state.phase = 'play';
  state.seasonEnd = null;
  state.events.pending = null;
  state.story.pending = null;
  log(state, `Menandatangani kontrak bersama ${clubById(state, offer.clubId)?.name ?? offer.clubName} (${offer.role}).`);
  signingLayer?.(state, offer, from);
  return { ok: true, offer };
}
