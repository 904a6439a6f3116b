// The end of a career: ageing decline from 31, the season-end notices from 35, voluntary or
// automatic retirement, and the frozen career snapshot written once at that moment.
import { dateInfo } from '../core/calendar';
import { POSITIONS, RETIRE_REASONS, RETIREMENT, TIER_NAMES, type AttrKey, type Position, type RetireReasonId } from '../core/config';
import { playerOverall } from '../core/player';
import {
  ensureProfile, log, newRetirementState, pushInbox, type GameState, type RetirementRecord,
} from '../core/state';
import { clamp, fmtMoney, isNum, isRecord, round1, round2 } from '../core/util';
import { pendingEvent } from '../life/events';
import { myClub } from '../core/league';
import { natCloseAtRetirement } from './national';
import { careerTotals, finishedSeason, type SnapshotTotals } from './profile';

export const AUTO_RETIRE_REASON = { id: 'age', text: 'Mencapai batas usia kompetisi' } as const;

/** The physical attributes the years take, and how much of the yearly amount each loses. */
export const AGING_WEIGHTS = {
  speed: 1, agility: 0.8, stamina: 0.6, strength: 0.4, recovery: 0.3,
} as const satisfies Partial<Record<AttrKey, number>>;

/** No attribute falls below this through age. */
export const AGING_FLOOR = 5;

export type RetireKind = 'voluntary' | 'auto';

/** Who wrote a retirement warning at a season end. */
export type RetireNotice = 'agent' | 'coach' | 'media';

export type SnapshotSeason = {
  /** 1-based. */
  season: number;
  club: string;
  tierName: string;
  /** Final league place; null for the partial season. */
  position: number | null;
  /** Clubs in the league; null for the partial season. */
  clubs: number | null;
  apps: number; starts: number; goals: number; assists: number;
  avgRating: number;
  rep: number;
  overall: number;
  /** Null when an old record lacks it. */
  age: number | null;
  /** True only for the season running at a mid-season retirement. */
  partial: boolean;
};

export type SnapshotClub = { name: string; seasons: number; apps: number; goals: number; assists: number };

export type SnapshotInjury = { season: number; age: number; name: string; days: number };

export type FarewellMessage = { from: string; text: string };

/**
 * The frozen end of a career. Written once by `retirePlayer`; the career-complete screen shows
 * only this, so it looks the same however often it is opened. Seasons are 1-based throughout.
 */
export type CareerSnapshot = {
  v: 1;
  name: string;
  position: Position;
  positionLabel: string;
  kind: RetireKind;
  kindText: string;
  reasonId: string | null;
  reasonText: string | null;
  day: number;
  season: number;
  age: number;
  club: { id: string; name: string; tierName: string };
  seasons: SnapshotSeason[];
  totals: SnapshotTotals;
  clubs: SnapshotClub[];
  titles: { season: number; club: string; tierName: string }[];
  promotions: { season: number; from: string; to: string }[];
  injuries: SnapshotInjury[];
  injuriesCount: number;
  injuryTrackedNote: string;
  best: {
    topScorer: { season: number; club: string; goals: number } | null;
    bestRating: { season: number; club: string; rating: number } | null;
    highestTier: string;
    peakOverall: number;
    peakRep: number;
  };
  finalRep: number;
  finalOverall: number;
  finalMoney: number;
  finalSavings: number;
  finalWorth: number;
  contractEnded: { wage: number; role: string } | null;
  headline: string;
  messages: FarewellMessage[];
};

export const KIND_TEXT = {
  auto: 'pensiun otomatis karena batas usia kompetisi',
  voluntary: 'pensiun atas keputusanmu sendiri',
} as const satisfies Record<RetireKind, string>;

export const INJURY_TRACKED_NOTE = 'Cedera dicatat sejak versi save 2.';

const RETIRE_CONSEQUENCES = [
  'Kontrak dan status pemain aktifmu berakhir.',
  'Tidak ada lagi latihan, pertandingan, atau hari kalender yang berjalan untuk pemain ini.',
  'Seluruh riwayat, statistik, dan uangmu tetap tersimpan; save tidak dihapus.',
  'Keputusan ini tidak bisa dibatalkan pada save yang sama.',
] as const;

const num = (v: unknown): number => (isNum(v) ? v : 0);

/** The record, with its notice map, the injury log and the career-event log created when missing. */
export function ensureRetirement(state: GameState): RetirementRecord {
  if (!isRecord(state.retirement)) state.retirement = newRetirementState();
  if (!isRecord(state.retirement.noticed)) state.retirement.noticed = {};
  if (!Array.isArray(state.injuryLog)) state.injuryLog = [];
  if (!Array.isArray(state.careerEvents)) state.careerEvents = [];
  return state.retirement;
}

export function isRetired(state: GameState): boolean {
  return state.retirement.retired;
}

export function shouldAutoRetire(state: GameState): boolean {
  return !isRetired(state) && state.player.age >= RETIREMENT.autoAge;
}

/** From 37 the season-end sheet offers retirement. */
export function canConsiderRetirement(state: GameState): boolean {
  return state.player.age >= RETIREMENT.considerAge && !isRetired(state);
}

/** The four lines shown before the player confirms. */
export function retirementConsequences(): string[] {
  return [...RETIRE_CONSEQUENCES];
}

/** The snapshot of a retired career, or null before retirement (or when a save lost it). */
export function careerSnapshot(state: GameState): CareerSnapshot | null {
  const snap = state.retirement.retired ? state.retirement.snapshot : null;
  return snap && Array.isArray(snap.seasons) ? (snap as unknown as CareerSnapshot) : null;
}

/** With the age already increased for the new season; nothing up to 30. */
export function applyAgingDecline(state: GameState): void {
  const k = clamp((state.player.age - RETIREMENT.declineFromAge + 1) * 0.45, 0, 3);
  if (k === 0) return;
  const attrs = state.player.attrs;
  for (const [key, weight] of Object.entries(AGING_WEIGHTS) as [keyof typeof AGING_WEIGHTS, number][]) {
    attrs[key] = Math.max(AGING_FLOOR, round2(attrs[key] - k * weight));
  }
}

const INJURY_SENTENCE = (recent: number): string =>
  ` Tiga cedera atau lebih dalam dua musim terakhir (${recent}) tentu terasa di tubuhmu.`;

/**
 * The end-of-season messages about his future from 35 on, sent once per season; returns who wrote.
 * Decline and injuries only colour the messages, they never force anything.
 */
export function retirementNotices(state: GameState): RetireNotice[] {
  const rec = ensureRetirement(state);
  const sn = finishedSeason(state.cal.day);
  const age = state.player.age;
  if (rec.noticed[String(sn)] === true || age < RETIREMENT.warnAge) return [];
  rec.noticed[String(sn)] = true;

  const recent = state.injuryLog.filter((e) => e.season === sn - 1 || e.season === sn).length;
  const overalls = state.career.history.map((r) => r.overall).filter(isNum);
  const peak = overalls.length > 0 ? Math.max(...overalls) : -Infinity;
  const decline = peak - playerOverall(state.player) >= 2;
  const seasonsLeft = Math.max(0, RETIREMENT.autoAge - age);
  const injured = recent >= 3 ? INJURY_SENTENCE(recent) : '';
  const sent: RetireNotice[] = [];

  let agent = `Usiamu sekarang ${age} tahun. Mungkin sudah waktunya mulai memikirkan hidup setelah sepak bola. `
    + 'Kamu bisa gantung sepatu kapan saja lewat menu Karier, atau terus bermain selama kamu mau.';
  agent += injured;
  if (decline) agent += ' Angka kondisi fisikmu juga tidak sama seperti puncaknya dulu.';
  if (seasonsLeft === 1) {
    agent += ' Perlu kamu ketahui: musim depan (usia 40) adalah musim terakhir yang diizinkan; kariermu berakhir otomatis di penghujungnya.';
  }
  pushInbox(state, 'Agen', 'Soal masa depanmu', agent, 'retire-warning');
  sent.push('agent');

  if (age >= RETIREMENT.considerAge) {
    const apps = state.career.seasonStats.apps;
    const coach = `Usiamu ${age} tahun, dan musim ini kamu tampil ${apps} kali. `
      + 'Aku ingin kamu mempertimbangkan untuk mengakhiri karier dengan caramu sendiri, selagi keputusan itu masih di tanganmu.'
      + injured;
    pushInbox(state, 'Pelatih', 'Pembicaraan jujur', coach, 'retire-warning');
    sent.push('coach');
  }

  if (age >= RETIREMENT.mediaAge) {
    const name = state.player.name;
    const media = `Publik mulai ramai membicarakan masa depan ${name} (${age} tahun). Apakah musim depan akan menjadi musim terakhirnya?`;
    pushInbox(state, 'Media', `Akankah ${name} pensiun?`, media, 'retire-warning');
    sent.push('media');
  }
  return sent;
}

export interface RetireOptions {
  /** "auto" only when asked for; anything else is a voluntary retirement. */
  kind?: string;
  reasonId?: string | null;
  confirmed?: boolean;
}

export type RetireResult =
  | { ok: true; kind: RetireKind; snapshot: CareerSnapshot }
  | { ok: false; already: true; reason: string }
  | { ok: false; needsConfirm: true; consequences: string[] }
  | { ok: false; reason: string };

/**
 * The 1-based season he retires in: the running one, or at a season end, whose day already lies in
 * the next season's calendar, the one just finished (the next one is never played).
 */
function retirementSeason(day: number, running: boolean): number {
  return (running ? dateInfo(day).season : finishedSeason(day)) + 1;
}

/** The only way into retirement; once retired, every further call is refused and changes nothing. */
export function retirePlayer(state: GameState, options: RetireOptions = {}): RetireResult {
  const rec = ensureRetirement(state);
  if (rec.retired) return { ok: false, already: true, reason: 'Kariermu sudah berakhir.' };
  const kind: RetireKind = options.kind === 'auto' ? 'auto' : 'voluntary';
  if (kind === 'voluntary') {
    if (state.phase !== 'play' && state.phase !== 'seasonEnd') return { ok: false, reason: 'Tidak bisa pensiun sekarang.' };
    if (pendingEvent(state) !== null) return { ok: false, reason: 'Selesaikan event dulu.' };
    if (options.confirmed !== true) return { ok: false, needsConfirm: true, consequences: retirementConsequences() };
  }
  ensureProfile(state);

  let reasonId: string | null = null;
  let reasonText: string | null = null;
  if (kind === 'auto') {
    reasonId = AUTO_RETIRE_REASON.id;
    reasonText = AUTO_RETIRE_REASON.text;
  } else if (typeof options.reasonId === 'string' && Object.hasOwn(RETIRE_REASONS, options.reasonId)) {
    reasonId = options.reasonId;
    reasonText = RETIRE_REASONS[options.reasonId as RetireReasonId];
  }

  const running = state.phase === 'play';
  const contract = state.career.contract;
  contract.seasonsLeft = 0;
  contract.ended = true;
  state.today.matchPlayed = true;
  state.phase = 'retired';
  state.seasonEnd = null;
  state.events.pending = null;
  state.story.pending = null;
  state.transferRequest = null;
  natCloseAtRetirement(state);

  const day = state.cal.day;
  const age = state.player.age;
  const season = retirementSeason(day, running);
  Object.assign(rec, { retired: true, kind, reasonId, reasonText, day, age, season });
  const snapshot = buildCareerSnapshot(state, kind, reasonId, reasonText, running);
  rec.snapshot = snapshot;

  const because = reasonText !== null ? ` Alasan: ${reasonText}.` : '';
  state.careerEvents.push({ day, season, age, type: 'retire', text: snapshot.headline + because });
  log(state, kind === 'auto' ? `Pensiun otomatis di usia ${age}.` : `Pensiun di usia ${age}.`);
  const [agent, coach, mates] = snapshot.messages;
  pushInbox(state, 'Agen', 'Selamat pensiun', agent?.text ?? '', 'retire');
  pushInbox(state, 'Pelatih', 'Terima kasih atas pengabdianmu', coach?.text ?? '', 'retire');
  pushInbox(state, 'Rekan Satu Tim', 'Sampai jumpa', mates?.text ?? '', 'retire');
  return { ok: true, kind, snapshot };
}

const tierIndex = (name: string): number => TIER_NAMES.findIndex((t) => t === name);

/** The earliest of the rows with the highest value (rows already filtered). */
function bestRow<T>(rows: readonly T[], value: (row: T) => number): T | null {
  let best: T | null = null;
  for (const row of rows) if (best === null || value(row) > value(best)) best = row;
  return best;
}

/**
 * The career snapshot at this moment. `running` says a season was under way (a retirement in
 * "play"): then its statistics become a partial row when he has played in it.
 */
export function buildCareerSnapshot(
  state: GameState, kind: RetireKind, reasonId: string | null, reasonText: string | null, running: boolean,
): CareerSnapshot {
  const p = state.player;
  const club = myClub(state);
  const clubName = club?.name ?? '';
  const tierName = TIER_NAMES[state.career.tier] ?? '';
  const day = state.cal.day;
  const overallNow = round1(playerOverall(p));
  const repNow = Math.round(p.reputation);

  const rows: SnapshotSeason[] = state.career.history.map((r) => ({
    season: num(r.season) + 1,
    club: r.clubName,
    tierName: r.tierName,
    position: isNum(r.position) ? r.position : null,
    clubs: isNum(r.clubs) ? r.clubs : null,
    apps: num(r.apps),
    starts: num(r.starts),
    goals: num(r.goals),
    assists: num(r.assists),
    avgRating: num(r.avgRating),
    rep: num(r.rep),
    overall: num(r.overall),
    age: isNum(r.age) ? r.age : null,
    partial: false,
  }));
  const st = state.career.seasonStats;
  const partial = running && (st.apps >= 1 || st.minutes > 0);
  if (partial) {
    const ratings = st.ratings;
    rows.push({
      season: retirementSeason(day, running), club: clubName, tierName, position: null, clubs: null,
      apps: st.apps, starts: st.starts, goals: st.goals, assists: st.assists,
      avgRating: ratings.length > 0 ? round1(ratings.reduce((a, b) => a + b, 0) / ratings.length) : 0,
      rep: repNow, overall: overallNow, age: p.age, partial: true,
    });
  }
  const totals = careerTotals(state, partial);

  const clubs: SnapshotClub[] = [];
  for (const row of rows) {
    let entry = clubs.find((c) => c.name === row.club);
    if (!entry) {
      entry = { name: row.club, seasons: 0, apps: 0, goals: 0, assists: 0 };
      clubs.push(entry);
    }
    entry.seasons += 1;
    entry.apps += row.apps;
    entry.goals += row.goals;
    entry.assists += row.assists;
  }
  if (!clubs.some((c) => c.name === clubName)) clubs.push({ name: clubName, seasons: 0, apps: 0, goals: 0, assists: 0 });

  const titles = rows.filter((r) => r.position === 1).map((r) => ({ season: r.season, club: r.club, tierName: r.tierName }));
  const promotions = rows.flatMap((r, i) => {
    const prev = rows[i - 1];
    return prev && tierIndex(r.tierName) > tierIndex(prev.tierName) ? [{ season: r.season, from: prev.tierName, to: r.tierName }] : [];
  });
  const injuries = state.injuryLog.map((e) => ({ season: e.season + 1, age: e.age, name: e.name, days: e.days }));

  const scorer = bestRow(rows.filter((r) => r.apps >= 1), (r) => r.goals);
  const rated = bestRow(rows.filter((r) => r.apps >= 3 && r.avgRating > 0), (r) => r.avgRating);
  const highestTier = Math.max(state.career.tier, ...rows.map((r) => tierIndex(r.tierName)));

  const worth = Math.round(state.money + state.savings);
  const n = clubs.length;
  const { apps, goals, assists, starts } = totals;
  const headline = apps > 0
    ? `${p.name} gantung sepatu di usia ${p.age}: ${apps} laga, ${goals} gol, ${assists} assist bersama ${n} klub.`
    : `${p.name} gantung sepatu di usia ${p.age} tanpa sempat tampil di laga resmi.`;
  const recordSentence = apps > 0
    ? `Catatanmu: ${apps} penampilan, ${goals} gol, ${assists} assist bersama ${n} klub.`
    : 'Kariermu belum sempat mencatat penampilan di laga resmi.';
  const messages: FarewellMessage[] = [
    { from: 'Agen', text: `Terima kasih sudah mempercayakan kariermu padaku. ${recordSentence} Kekayaan bersihmu saat ini ${fmtMoney(worth)}.` },
    {
      from: 'Pelatih',
      text: `${clubName} berterima kasih atas waktu yang kamu habiskan di klub ini.`
        + (apps > 0 ? ` Dari ${apps} laga yang kamu jalani, ${starts} kamu mulai sebagai starter.` : ''),
    },
    { from: 'Rekan Satu Tim', text: `Ruang ganti ${clubName} akan terasa berbeda tanpamu. Semoga hidup setelah sepak bola berjalan baik.` },
  ];
  const contract = state.career.contract;

  return {
    v: 1,
    name: p.name,
    position: p.position,
    positionLabel: POSITIONS[p.position].label,
    kind,
    kindText: KIND_TEXT[kind],
    reasonId,
    reasonText,
    day,
    season: retirementSeason(day, running),
    age: p.age,
    club: { id: state.career.clubId, name: clubName, tierName },
    seasons: rows,
    totals,
    clubs,
    titles,
    promotions,
    injuries,
    injuriesCount: injuries.length,
    injuryTrackedNote: INJURY_TRACKED_NOTE,
    best: {
      topScorer: scorer ? { season: scorer.season, club: scorer.club, goals: scorer.goals } : null,
      bestRating: rated ? { season: rated.season, club: rated.club, rating: rated.avgRating } : null,
      highestTier: TIER_NAMES[highestTier] ?? tierName,
      peakOverall: Math.max(overallNow, ...rows.map((r) => r.overall)),
      peakRep: Math.max(repNow, ...rows.map((r) => r.rep)),
    },
    finalRep: repNow,
    finalOverall: overallNow,
    finalMoney: state.money,
    finalSavings: state.savings,
    finalWorth: worth,
    contractEnded: isNum(contract.wage) ? { wage: contract.wage, role: contract.role } : null,
    headline,
    messages,
  };
}
