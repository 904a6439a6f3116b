// What the story tables read: the facts of a career at one moment, computed once per roll so
// a hundred conditions do not each walk the state. Names of the story's people derive from the
// career seed on private streams, so they never move the career's or the story's stream.
import { dateInfo, type DateInfo } from '../core/calendar';
import { MATCH_DOW, POSITIONS, TIER_NAMES, type Position } from '../core/config';
import { fixtureForWeek, myClub, standingsTable, type Club, type Fixture, type LeagueResult } from '../core/league';
import { playerOverall } from '../core/player';
import { makeRng } from '../core/rng';
import { COACH_NAME, type ContractRole, type GameState } from '../core/state';
import { avatarSeedFromName, fmtMoney } from '../core/util';
import { heroSlot, makeSquad, POS_NAME, type SquadMember } from '../career/squad';
import { last3 } from '../life/events-table';
import type { MemoryValue, StoryState } from '../core/story-state';

export type HolidayId = 'kemerdekaan' | 'natal' | 'tahun_baru' | 'imlek' | 'ramadan' | 'lebaran' | 'idul_adha';

export const HOLIDAY_NAMES = {
  kemerdekaan: 'Hari Kemerdekaan',
  natal: 'Natal',
  tahun_baru: 'Tahun Baru',
  imlek: 'Imlek',
  ramadan: 'Ramadan',
  lebaran: 'Lebaran',
  idul_adha: 'Iduladha',
} as const satisfies Record<HolidayId, string>;

/** Hometowns a hero may come from; one is his for the whole career. */
const HOMETOWNS = [
  'Sukamaju', 'Tanjung Sari', 'Karangjati', 'Sumberwaras', 'Lubuk Tinggi', 'Pematang Asri', 'Wonoharjo',
  'Sungai Rampai', 'Cikalang', 'Batu Belah', 'Kedungrejo', 'Telaga Biru',
] as const;

const MALE_NAMES = [
  'Raka', 'Dodi', 'Anto', 'Yudha', 'Bima', 'Reza', 'Gilang', 'Hendra', 'Iwan', 'Rudi', 'Fikri', 'Agus', 'Ilham', 'Tommy',
  'Rio', 'Deni', 'Sandi', 'Yusuf', 'Farhan', 'Eka',
] as const;
const FEMALE_NAMES = ['Sinta', 'Rani', 'Dewi', 'Maya', 'Laras', 'Nadia', 'Putri', 'Ayu', 'Wulan', 'Intan'] as const;
const SURNAMES = [
  'Prasetyo', 'Wibowo', 'Nasution', 'Simatupang', 'Kurniawan', 'Hakim', 'Sembiring', 'Tanjung', 'Purba', 'Wirawan',
  'Syahputra', 'Ginting', 'Panjaitan', 'Sutrisno', 'Rahman', 'Daulay',
] as const;
const MEDIA_OUTLETS = ['Warta Bola', 'Tribun Lapangan', 'Sorot Sport', 'Gelora Pos'] as const;

/** The people of his story, the same for a career's whole life. */
export interface Cast {
  hometown: string;
  /** Childhood friend from the hometown. */
  friend: string;
  /** Sister or brother at home (younger). */
  sibling: string;
  /** The reporter who follows him, and her outlet. */
  journalist: string;
  outlet: string;
  /** A coach from his first club in the hometown. */
  oldCoach: string;
  /** A club board member who speaks for the management. */
  boardMan: string;
  /** The week of the season (0–13) of his birthday. */
  birthdayWeek: number;
}

function pickFrom<T>(list: readonly T[], r: number): T {
  return list[Math.floor(r * list.length) % list.length] as T;
}

/** Derived from the seed alone; never stored, never drawn from a career stream. */
export function castOf(seed: number): Cast {
  const rng = makeRng((seed ^ 0x5eed_57a1) >>> 0);
  return {
    hometown: pickFrom(HOMETOWNS, rng.next()),
    friend: pickFrom(MALE_NAMES, rng.next()),
    sibling: pickFrom(FEMALE_NAMES, rng.next()),
    journalist: `${pickFrom(FEMALE_NAMES, rng.next())} ${pickFrom(SURNAMES, rng.next())}`,
    outlet: pickFrom(MEDIA_OUTLETS, rng.next()),
    oldCoach: `Pak ${pickFrom(MALE_NAMES, rng.next())}`,
    boardMan: `Pak ${pickFrom(SURNAMES, rng.next())}`,
    birthdayWeek: Math.floor(rng.next() * 14),
  };
}

/** Holiday of a week of a season, if any: fixed ones by week, the fasting month moving earlier over the years. */
export function holidayOf(season: number, weekOfSeason: number): HolidayId | null {
  const ramadan = (((8 - Math.floor((season * 2) / 5)) % 14) + 14) % 14;
  const lebaran = (ramadan + 1) % 14;
  const adha = (lebaran + 3) % 14;
  if (weekOfSeason === lebaran) return 'lebaran';
  if (weekOfSeason === ramadan) return 'ramadan';
  if (weekOfSeason === adha) return 'idul_adha';
  if (weekOfSeason === 1) return 'kemerdekaan';
  if (weekOfSeason === 6) return 'natal';
  if (weekOfSeason === 7) return 'tahun_baru';
  if (weekOfSeason === 9) return 'imlek';
  return null;
}

/** Club index 2k and 2k+1 of a tier are neighbours: their match is the derby. */
export function derbyOf(state: Pick<GameState, 'clubs'>, club: Club | undefined): Club | undefined {
  if (!club) return undefined;
  const index = Number(club.id.slice(club.id.indexOf('c') + 1));
  const other = `t${String(club.tier)}c${String(index ^ 1)}`;
  return state.clubs.find((c) => c.id === other);
}

export interface Facts {
  date: DateInfo;
  day: number;
  /** Season index from 0; `seasonNo` is the one shown (from 1). */
  season: number;
  seasonNo: number;
  week: number;
  dow: number;
  name: string;
  firstName: string;
  age: number;
  position: Position;
  /** "penyerang", "bek", … */
  posName: string;
  overall: number;
  tier: number;
  tierName: string;
  club: Club | undefined;
  clubName: string;
  coach: string;
  role: ContractRole;
  wage: number;
  /** "Rp 1.500.000" of the weekly wage. */
  wageText: string;
  seasonsLeft: number;
  /** Seasons finished at his current club. */
  seasonsAtClub: number;
  seasonsPlayed: number;
  clubsPlayed: number;
  apps: number;
  starts: number;
  goals: number;
  assists: number;
  /** Mean of the last three ratings of the season; null before the first. */
  form: number | null;
  /** His club's last league result of this season. */
  last: LeagueResult | null;
  /** "2-1" with his club's goals first; empty before the first match. */
  lastScore: string;
  /** This week's league fixture. */
  fixture: Fixture | undefined;
  isMatchDay: boolean;
  /** Place in the table from 1, clubs in his league, points behind the leader. */
  place: number;
  clubsInLeague: number;
  gapTop: number;
  /** Leader of his league (may be his own club). */
  leaderName: string;
  /** The last four weeks of the season. */
  runIn: boolean;
  titleRace: boolean;
  relegationFight: boolean;
  derby: Club | undefined;
  derbyWeek: boolean;
  /** Weeks 6–7 of a season: the mid-season window; the last two weeks bring offers. */
  transferWindow: boolean;
  holiday: HolidayId | null;
  holidayName: string;
  birthdayWeek: boolean;
  injured: boolean;
  injuryName: string;
  injurySeverity: number;
  injuryDays: number;
  cash: number;
  savings: number;
  hasSponsor: boolean;
  stamina: number;
  fitness: number;
  morale: number;
  health: number;
  trust: number;
  rep: number;
  rel: GameState['relations'];
  caps: number;
  natGoals: number;
  /** A national call-up is pending or this week's. */
  calledUp: boolean;
  retired: boolean;
  seasonEnd: boolean;
  cast: Cast;
  /** The teammate in his slot: the one he competes with for a place. */
  slotRival: SquadMember;
  /** An experienced starter of his squad (never the slot rival). */
  veteran: SquadMember;
  /** Another teammate for small scenes. */
  mate: SquadMember;
  /** His club's captain (the squad's first outfield starter) unless he is captain himself. */
  captain: SquadMember;
  /** The last substitute of his squad: the young one who may look up to him. */
  youngster: SquadMember;
  mem: (key: string) => MemoryValue | undefined;
  /** The step an arc is at, or null when not under way. */
  arcStep: (id: string) => string | null;
  /** How an arc ended ("lapsed" when it ran out), or null. */
  arcEnd: (id: string) => string | null;
  /** Money written for the player: "Rp 150.000". */
  money: (amount: number) => string;
}

export const ARC_END_PREFIX = 'arc.';

function seasonsAt(state: GameState): { atClub: number; clubs: number } {
  const history = state.career.history;
  let atClub = 0;
  for (let i = history.length - 1; i >= 0; i--) {
    const rec = history[i];
    if (rec?.clubId !== undefined ? rec.clubId === state.career.clubId : rec?.clubName === myClub(state)?.name) atClub += 1;
    else break;
  }
  const names = new Set(history.map((h) => h.clubName));
  const current = myClub(state)?.name;
  if (current !== undefined) names.add(current);
  return { atClub, clubs: names.size };
}

function pickMate(list: readonly SquadMember[], key: number, not: readonly SquadMember[]): SquadMember {
  const free = list.filter((m) => !not.includes(m));
  return (free[key % Math.max(1, free.length)] ?? list[0]) as SquadMember;
}

/** The facts of this moment; `story` is the story state (memory and arcs). */
export function factsOf(state: GameState, story: Pick<StoryState, 'memory' | 'arcs'>): Facts {
  const date = dateInfo(state.cal.day);
  const p = state.player;
  const club = myClub(state);
  const tier = state.career.tier;
  const table = standingsTable(state);
  const placeIdx = table.findIndex((r) => r.id === state.career.clubId);
  const leader = table[0];
  const mine = placeIdx >= 0 ? table[placeIdx] : undefined;
  const results = state.career.results;
  const last = results.length > 0 ? (results[results.length - 1] ?? null) : null;
  const fixture = fixtureForWeek(state, date.weekOfSeason);
  const derby = derbyOf(state, club);
  const cast = castOf(state.seed);
  const squad = makeSquad(club ?? { strength: 45, squadSeed: 1 });
  const slot = heroSlot(p);
  const slotRival = (squad.starters[slot] ?? squad.starters[0]) as SquadMember;
  const key = avatarSeedFromName(`${club?.id ?? ''}:${String(state.seed)}`);
  const outfield = squad.starters.filter((m) => m.pos !== 'GK');
  const captain = (outfield.find((m) => m !== slotRival) ?? slotRival);
  const veteran = pickMate(squad.starters, key, [slotRival, captain]);
  const mate = pickMate([...squad.starters, ...squad.subs], key >>> 3, [slotRival, veteran, captain]);
  const youngster = [...squad.subs].reverse().find((m) => m !== mate) ?? mate;
  const nat = state.nationalTeam;
  const calledUp = nat.pending !== null
    || nat.callUps.some((c) => c.status === 'called' && c.matchDay >= date.day && c.matchDay - date.day <= 7);
  const runIn = date.weekOfSeason >= 10;
  const place = placeIdx + 1;
  const gapTop = leader && mine ? leader.pts - mine.pts : 0;
  const holiday = holidayOf(date.season, date.weekOfSeason);
  const at = seasonsAt(state);
  return {
    date,
    day: date.day,
    season: date.season,
    seasonNo: date.season + 1,
    week: date.weekOfSeason,
    dow: date.dow,
    name: p.name,
    firstName: p.name.split(' ')[0] ?? p.name,
    age: p.age,
    position: p.position,
    posName: POS_NAME[Object.hasOwn(POSITIONS, p.position) ? p.position : 'MF'],
    overall: playerOverall(p),
    tier,
    tierName: TIER_NAMES[tier] ?? TIER_NAMES[0],
    club,
    clubName: club?.name ?? '',
    coach: COACH_NAME,
    role: state.career.contract.role,
    wage: state.career.contract.wage,
    wageText: fmtMoney(state.career.contract.wage),
    seasonsLeft: state.career.contract.seasonsLeft,
    seasonsAtClub: at.atClub,
    seasonsPlayed: state.career.history.length,
    clubsPlayed: at.clubs,
    apps: state.career.seasonStats.apps,
    starts: state.career.seasonStats.starts,
    goals: state.career.seasonStats.goals,
    assists: state.career.seasonStats.assists,
    form: last3(state),
    last,
    lastScore: last ? `${String(last.score[0])}-${String(last.score[1])}` : '',
    fixture,
    isMatchDay: date.dow === MATCH_DOW && fixture !== undefined,
    place,
    clubsInLeague: table.length,
    gapTop,
    leaderName: leader?.name ?? '',
    runIn,
    titleRace: runIn && place > 0 && place <= 2 && gapTop <= 3,
    relegationFight: runIn && tier > 0 && place >= table.length - 1,
    derby,
    derbyWeek: derby !== undefined && fixture?.opponentId === derby.id,
    transferWindow: date.weekOfSeason === 6 || date.weekOfSeason === 7,
    holiday,
    holidayName: holiday ? HOLIDAY_NAMES[holiday] : '',
    birthdayWeek: date.weekOfSeason === cast.birthdayWeek,
    injured: p.injury !== null,
    injuryName: p.injury?.name ?? '',
    injurySeverity: p.injury?.severity ?? 0,
    injuryDays: p.injury?.daysLeft ?? 0,
    cash: state.money,
    savings: state.savings,
    hasSponsor: state.sponsor !== null,
    stamina: p.cond.stamina,
    fitness: p.cond.fitness,
    morale: p.cond.morale,
    health: p.cond.health,
    trust: p.cond.coachTrust,
    rep: p.reputation,
    rel: state.relations,
    caps: nat.caps,
    natGoals: nat.goals,
    calledUp,
    retired: state.phase === 'retired',
    seasonEnd: state.phase === 'seasonEnd',
    cast,
    slotRival,
    veteran,
    mate,
    captain,
    youngster,
    mem: (k) => (Object.hasOwn(story.memory, k) ? story.memory[k] : undefined),
    arcStep: (id) => (Object.hasOwn(story.arcs, id) ? (story.arcs[id]?.step ?? null) : null),
    arcEnd: (id) => {
      const v = Object.hasOwn(story.memory, ARC_END_PREFIX + id) ? story.memory[ARC_END_PREFIX + id] : undefined;
      return typeof v === 'string' ? v : null;
    },
    money: fmtMoney,
  };
}
