// The captaincy: earned from coach trust, age and appearances, checked when a week ends; lost when
// trust falls away or he leaves the club. The armband's moments are story rules (content/long-career.ts).
import { myClub } from '../../core/league';
import { log, pushInbox, COACH_NAME, type GameState } from '../../core/state';
import { clamp } from '../../core/util';
import { LONG_LIMITS } from '../../core/long-state';
import { dateInfo } from '../../core/calendar';

export const CAPTAIN_RULES = {
  minAge: 26,
  /** Coach trust needed for the armband, and below which it is taken away. */
  trust: 75,
  loseTrust: 50,
  /** League appearances over the career, and starts this season at the club. */
  careerApps: 50,
  seasonStarts: 4,
} as const;

export function careerApps(state: GameState): number {
  return state.career.history.reduce((a, h) => a + (h.apps || 0), 0) + (state.phase === 'play' ? state.career.seasonStats.apps : 0);
}

export function isCaptain(state: GameState): boolean {
  return state.long.captain !== null && state.long.captain.clubId === state.career.clubId;
}

function closeSpell(state: GameState): void {
  const last = state.long.captaincies[state.long.captaincies.length - 1];
  if (last && last.to === null) last.to = dateInfo(Math.max(0, state.cal.day - 1)).season;
  state.long.captain = null;
}

/** He left the club: the armband stays behind, without blame. */
export function captainLeaves(state: GameState): void {
  if (state.long.captain && state.long.captain.clubId !== state.career.clubId) closeSpell(state);
}

/** The week's check: the armband given or taken away; the day report's line when it changed. */
export function captainWeek(state: GameState, lines: string[]): void {
  const long = state.long;
  const p = state.player;
  const club = myClub(state)?.name ?? '';
  captainLeaves(state);
  if (!long.captain) {
    const ok = p.age >= CAPTAIN_RULES.minAge && p.cond.coachTrust >= CAPTAIN_RULES.trust
      && careerApps(state) >= CAPTAIN_RULES.careerApps && state.career.seasonStats.starts >= CAPTAIN_RULES.seasonStarts;
    if (!ok) return;
    const season = dateInfo(state.cal.day).season;
    long.captain = { clubId: state.career.clubId, club, since: state.cal.day, season };
    long.captaincies.push({ club, from: season, to: null });
    if (long.captaincies.length > LONG_LIMITS.captaincies) long.captaincies.splice(0, long.captaincies.length - LONG_LIMITS.captaincies);
    p.reputation = clamp(p.reputation + 1, 0, 100);
    p.cond.morale = clamp(p.cond.morale + 5, 0, 100);
    lines.push(`Kamu ditunjuk jadi kapten ${club}!`);
    log(state, `Ditunjuk menjadi kapten ${club}.`);
    pushInbox(state, COACH_NAME, 'Ban kapten',
      `Mulai pekan ini ban kapten ${club} di lenganmu. Ruang ganti melihat caramu berlatih dan bermain. Jaga kepercayaan itu: kalau kepercayaanku turun di bawah ${String(CAPTAIN_RULES.loseTrust)}, ban itu pindah.`);
    return;
  }
  if (p.cond.coachTrust < CAPTAIN_RULES.loseTrust) {
    closeSpell(state);
    p.reputation = clamp(p.reputation - 1, 0, 100);
    p.cond.morale = clamp(p.cond.morale - 6, 0, 100);
    lines.push(`Ban kapten ${club} dicabut.`);
    log(state, `Ban kapten ${club} dicabut pelatih.`);
    pushInbox(state, COACH_NAME, 'Ban kapten dicabut',
      'Ban kapten kuberikan ke pemain lain. Kamu tahu alasannya: performa dan sikapmu pekan-pekan ini belum cukup untuk memimpin. Rebut lagi kepercayaanku.');
  }
}
