// Coach trust and reputation at the top (90 and more): each week asks something to stay there,
// shown on the contract view; a week without it costs a little, and what the top brings (the
// armband, the star's wage, the longer renewal) goes when they fall.
import { last3 } from '../../life/events-table';
import type { GameState } from '../../core/state';
import { clamp } from '../../core/util';
import { dateInfo } from '../../core/calendar';
import { CAPTAIN_RULES } from './captaincy';
import { OFFER_TUNING } from './offers-profile';

export const TOP_RULES = {
  line: 90,
  /** The coach at the top wants a tactical session or a start every week, and a form of at least this. */
  form: 6.5,
  trustLoss: 3,
  /** The public at the top wants a good match lately (form), a national call-up this season, or the media firmly on his side. */
  repForm: 6.8,
  repMedia: 80,
  repLoss: 1,
} as const;

export interface TopCheck { label: string; ok: boolean }

function startedThisWeek(state: GameState): boolean {
  const week = dateInfo(state.cal.day).weekOfSeason;
  return state.career.results.some((r) => r.round === week && r.rating !== null);
}

/** What keeps trust at the top this week. */
export function trustChecks(state: GameState): TopCheck[] {
  const form = last3(state);
  return [
    { label: 'Latihan taktik atau main pekan ini', ok: (state.week.counts.tactical ?? 0) > 0 || startedThisWeek(state) },
    { label: 'Rating 3 laga terakhir 6,5 ke atas', ok: form === null || form >= TOP_RULES.form },
  ];
}

/** What keeps reputation at the top this week. */
export function repChecks(state: GameState): TopCheck[] {
  const form = last3(state);
  const season = dateInfo(state.cal.day).season;
  return [
    { label: 'Rating 3 laga terakhir 6,8 ke atas', ok: form !== null && form >= TOP_RULES.repForm },
    { label: 'Dipanggil Timnas musim ini', ok: state.nationalTeam.callUps.some((c) => c.season === season) },
    { label: 'Hubungan media 80 ke atas', ok: state.relations.media >= TOP_RULES.repMedia },
  ];
}

/** What falling from the top costs, as the contract view names it. */
export const TOP_COSTS = {
  trust: `Turun terus: di bawah ${String(OFFER_TUNING.longRenewTrust)} tak ada lagi perpanjangan 2 musim, di bawah ${String(CAPTAIN_RULES.loseTrust)} ban kapten dicabut.`,
  rep: `Di bawah ${String(TOP_RULES.line)}: bonus gaji bintang (+${String(OFFER_TUNING.starPct)}%) di tawaran hilang; di bawah 85 status Bintang Klub lepas.`,
} as const;

/** The week's toll at the top, read before the week's counts are cleared. */
export function topWeek(state: GameState, lines: string[]): void {
  const top = state.long.top;
  const p = state.player;
  if (p.cond.coachTrust >= TOP_RULES.line) {
    if (trustChecks(state).every((c) => c.ok)) top.trustWeeks += 1;
    else {
      p.cond.coachTrust = clamp(p.cond.coachTrust - TOP_RULES.trustLoss, 0, 100);
      top.lostTrust += 1;
      top.trustWeeks = 0;
      lines.push('Di puncak, pelatih menuntut lebih: kepercayaannya turun sedikit.');
    }
  } else top.trustWeeks = 0;
  if (p.reputation >= TOP_RULES.line) {
    if (repChecks(state).some((c) => c.ok)) top.repWeeks += 1;
    else {
      p.reputation = clamp(p.reputation - TOP_RULES.repLoss, 0, 100);
      top.lostRep += 1;
      top.repWeeks = 0;
      lines.push('Namamu mulai jarang disebut: reputasi turun sedikit.');
    }
  } else top.repWeeks = 0;
}
