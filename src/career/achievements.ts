// The achievements: every one the game grants, by key; the grant itself (once per key, with the
// day, season, age and club it happened at); and those a league match or a finished season earns.
import { dateInfo } from '../core/calendar';
import { TIER_NAMES } from '../core/config';
import { myClub } from '../core/league';
import { ensureProfile, type Achievement, type GameState, type MatchEvaluation, type SeasonRecord } from '../core/state';
import { fmtNum } from '../core/util';
import type { HeroLine } from '../match/types';

export const ACHIEVEMENT_KINDS = ['debut', 'rekor', 'gelar', 'penghargaan', 'promosi', 'timnas', 'umum'] as const;
export type AchievementKind = (typeof ACHIEVEMENT_KINDS)[number];

interface AchievementDef {
  kind: AchievementKind;
  text: (...args: never[]) => string;
}

/**
 * Every achievement of the game by the base of its key (a day, season or tier part follows after a
 * colon); `n` is always the 1-based season number. The two retro rows are the wording of the ones
 * rebuilt from an old save's season history.
 */
export const ACHIEVEMENTS = {
  debut: { kind: 'debut', text: (tier: string, club: string) => `Debut di ${tier} bersama ${club}.` },
  debut_pro: { kind: 'debut', text: (tier: string, club: string) => `Debut profesional di ${tier} bersama ${club}.` },
  first_goal: { kind: 'rekor', text: (scoreLine: string) => `Gol pertama dalam kariermu (${scoreLine}).` },
  first_assist: { kind: 'rekor', text: () => 'Assist pertama dalam kariermu.' },
  hattrick: { kind: 'rekor', text: (goals: number) => `Hat-trick! ${goals} gol dalam satu laga.` },
  rec_rating: { kind: 'rekor', text: (rating: number, opponent: string) => `Rekor rating pribadi: ${fmtNum(rating, 1)} melawan ${opponent}.` },
  title: { kind: 'gelar', text: (tier: string, club: string, n: number) => `Juara ${tier} bersama ${club} (musim ${n}).` },
  bestplayer: {
    kind: 'penghargaan',
    text: (club: string, n: number, avg: number, apps: number) =>
      `Pemain Terbaik Klub ${club} musim ${n} (rating rata-rata ${fmtNum(avg, 1)} dari ${apps} laga).`,
  },
  rec_goals_season: { kind: 'rekor', text: (goals: number, n: number) => `Rekor pribadi baru: ${goals} gol dalam satu musim (musim ${n}).` },
  promo: { kind: 'promosi', text: (tier: string, club: string, n: number) => `Promosi ke ${tier} bersama ${club} (musim ${n}).` },
  nat_call: { kind: 'timnas', text: () => 'Pertama kali dipanggil Timnas Indonesia.' },
  nat_debut: {
    kind: 'timnas',
    text: (opponent: string, started: boolean) =>
      `Debut bersama Timnas Indonesia melawan ${opponent} (${started ? 'starter' : 'pemain pengganti'}).`,
  },
  nat_goal: { kind: 'timnas', text: () => 'Gol pertama untuk Timnas Indonesia.' },
  nat_caps10: { kind: 'timnas', text: () => '10 caps bersama Timnas Indonesia.' },
  debut_retro: { kind: 'debut', text: (tier: string, club: string) => `Debut di ${tier} bersama ${club} (dipulihkan dari riwayat musim).` },
  promo_retro: { kind: 'promosi', text: (tier: string, n: number) => `Promosi ke ${tier} (musim ${n}).` },
} as const satisfies Record<string, AchievementDef>;

/**
 * Appends the achievement unless its key exists. `season` (0-based) defaults to today's season; the
 * season end passes the season just finished, since its night already lies in the next one. `club`
 * defaults to his club of today; a move up names the club he signs for.
 */
export function grantAchievement(
  state: GameState, key: string, text: string, kind: AchievementKind = 'umum', season: number = dateInfo(state.cal.day).season,
  club: string = myClub(state)?.name ?? '',
): Achievement | null {
  ensureProfile(state);
  if (state.achievements.some((a) => a.key === key)) return null;
  const achievement: Achievement = {
    key, kind, text, day: state.cal.day, season, age: state.player.age, club,
  };
  state.achievements.push(achievement);
  return achievement;
}

/** The title, the club's best player and the season-goals record of a season just recorded. */
export function seasonAchievements(state: GameState, rec: SeasonRecord): void {
  const n = rec.season + 1;
  if (rec.position === 1) {
    grantAchievement(state, `title:${rec.season}`, ACHIEVEMENTS.title.text(rec.tierName, rec.clubName, n), 'gelar', rec.season);
  }
  if (rec.apps >= 8 && rec.avgRating >= 7.4) {
    grantAchievement(state, `bestplayer:${rec.season}`,
      ACHIEVEMENTS.bestplayer.text(rec.clubName, n, rec.avgRating, rec.apps), 'penghargaan', rec.season);
  }
  const best = state.records.mostGoalsSeason;
  if (rec.goals > 0 && (best === null || rec.goals > best.v)) {
    state.records.mostGoalsSeason = { v: rec.goals, season: rec.season, club: rec.clubName };
    // the first scoring season sets the record silently
    if (best !== null) {
      grantAchievement(state, `rec_goals_season:${rec.season}`, ACHIEVEMENTS.rec_goals_season.text(rec.goals, n), 'rekor', rec.season);
    }
  }
}

/**
 * After a league match in which he played (the evaluation already counted in the season's
 * statistics). The engine's hero line is taken for the goals when it has them.
 */
export function clubMatchAchievements(state: GameState, ev: MatchEvaluation, hero: HeroLine | null): void {
  if (!ev.played) return;
  ensureProfile(state);
  const tier = TIER_NAMES[state.career.tier] ?? '';
  const club = myClub(state)?.name ?? '';
  const day = state.cal.day;
  const goals = hero?.stats.goals ?? ev.goals;
  const assists = hero?.stats.assists ?? ev.assists;
  const has = (key: string): boolean => state.achievements.some((a) => a.key === key);

  if (state.career.seasonStats.apps === 1 && !has('debut')) grantAchievement(state, 'debut', ACHIEVEMENTS.debut.text(tier, club), 'debut');
  if (state.career.tier >= 1) grantAchievement(state, 'debut_pro', ACHIEVEMENTS.debut_pro.text(tier, club), 'debut');
  if (goals > 0) {
    const line = (ev.lines[0] ?? '').replace(/^Skor akhir: /, '');
    grantAchievement(state, 'first_goal', ACHIEVEMENTS.first_goal.text(line), 'rekor');
  }
  if (assists > 0) grantAchievement(state, 'first_assist', ACHIEVEMENTS.first_assist.text(), 'rekor');
  if (goals >= 3) grantAchievement(state, `hattrick:${day}`, ACHIEVEMENTS.hattrick.text(goals), 'rekor');

  const records = state.records;
  const rating = ev.rating;
  if (rating !== null && rating >= 8 && (records.bestRating === null || rating > records.bestRating.v)) {
    const had = records.bestRating !== null;
    records.bestRating = { v: rating, day, opp: ev.opponent };
    if (had) grantAchievement(state, `rec_rating:${day}`, ACHIEVEMENTS.rec_rating.text(rating, ev.opponent), 'rekor');
  }
  if (goals > 0 && (records.mostGoalsMatch === null || goals > records.mostGoalsMatch.v)) {
    records.mostGoalsMatch = { v: goals, day, opp: ev.opponent };
  }
}
