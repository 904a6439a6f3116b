/*
 * Checks the event rules from eligibility through the roll and the view to the answer, on real
 * game states built from a new career. `HOLDS` supplies a state for each rule on which its
 * condition is met, `stateFor` adds a tweak to it, and `pendingState` also puts the event up for
 * an answer. Coverage tests compare the rows with the rule table, so a rule or choice added
 * without rows fails. Draws are made repeatable by setting `rngState`, and states are compared as
 * JSON wherever nothing may change.
 */
import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import { INJURIES, type AttrKey } from '../core/config';
import { attrCap } from '../core/player';
import { makeRng } from '../core/rng';
import type { GameState, MatchEvaluation } from '../core/state';
import { applyFx, describeEvent, eligible, resolveEvent, rollEvent } from './events';
import { EVENT_BY_ID, EVENTS, type EventId } from './events-table';

/**
 * Changes the state it is given in place, so setups can be run one after another on the same
 * state.
 */
type Setup = (s: GameState) => void;

/**
 * Days count from 0, a Monday, so 5 is the first Saturday of the career; the tests use it as their
 * match day.
 */
const SATURDAY = 5;

/**
 * A home win that was played, rated 7 and goalless: it passes `playedLast` but satisfies neither
 * media rule. The overrides are spread last, so they win over these defaults.
 */
function evaluation(over: Partial<MatchEvaluation>): MatchEvaluation {
  return {
    squad: 'starter', squadReason: '', score: [2, 1], opponent: 'Sawah Kencana', isHome: true, result: 'M',
    played: true, started: true, rating: 7, minutes: 90, goals: 0, assists: 0, bonus: 0, trustDelta: 0,
    repDelta: 0, moraleDelta: 0, injury: null, focus: null, scouted: false, comment: '', lines: [], ...over,
  };
}

/**
 * Returns a setup, so inside another setup it has to be called twice, as in `injure(2, 6)(s)`.
 * Severity counts from 1 and the list from 0, so severity 2 takes entry 1.
 */
const injure = (severity: 1 | 2 | 3, daysLeft = 5): Setup => (s) => {
  s.player.injury = { name: INJURIES[severity - 1]?.name ?? '', daysLeft, severity };
};
/**
 * Replaces the whole list and leaves appearances alone; called without arguments it stands for a
 * season with no rating yet.
 */
const ratings = (...r: number[]): Setup => (s) => { s.career.seasonStats.ratings = r; };
/**
 * Leaves the ratings alone, so a row can break the appearance clause by itself.
 */
const apps = (n: number): Setup => (s) => { s.career.seasonStats.apps = n; };
const matchDay: Setup = (s) => { s.cal.day = SATURDAY; };

/** A state on which each rule's condition holds, starting from a new career (day 0, a Monday). */
const HOLDS: Record<EventId, Setup> = {
  // The values in this record sit at or just inside the limits: 58 is inclusive, while stamina
  // must be above 50. The rows below then need only a small step to cross one.
  coach_extra: (s) => { s.player.cond.coachTrust = 58; s.player.cond.stamina = 51; },
  // The mean is 18 / 3 = 6, under the limit of 6.2.
  coach_warning: (s) => { s.player.cond.coachTrust = 37.9; s.career.seasonStats.ratings = [5.5, 6, 6.5]; },
  teammate_invite: (s) => { s.player.cond.morale = 77; s.relations.team = 84; s.money = 60001; },
  teammate_conflict: (s) => { s.relations.team = 44.9; },
  agent_brand: (s) => { s.player.reputation = 20; s.money = 400000; },
  sponsor_interest: (s) => { s.player.reputation = 24; s.career.seasonStats.ratings = [6.8, 6.8, 6.8]; s.career.seasonStats.apps = 3; },
  fan_encounter: (s) => { s.relations.fans = 38; },
  boots_broken: (s) => { s.career.seasonStats.apps = 2; },
  family_support: (s) => { s.money = 149999; s.savings = 99999; },
  // The cash equals the price exactly, and the 6 days reappear in the narrative test.
  physio_offer: (s) => { injure(2, 6)(s); s.money = 150000; },
  // The highest tier that still gets a scout.
  scout_watch: (s) => { s.career.tier = 2; s.player.reputation = 26; s.player.cond.coachTrust = 45; s.career.seasonStats.apps = 3; },
  // Exactly at the rating limit and without a goal, so the rating alone makes the rule hold.
  media_interview: (s) => { s.lastMatch = evaluation({ rating: 7.6 }); },
  media_criticism: (s) => { s.lastMatch = evaluation({ rating: 5.5, score: [0, 3], result: 'K' }); },
  // The condition does not need a last match; it is set so that the narrative can name an
  // opponent.
  video_analysis: (s) => { s.career.seasonStats.apps = 1; s.player.cond.stamina = 25.1; s.lastMatch = evaluation({}); },
  rival_challenge: (s) => { s.player.cond.stamina = 45; s.relations.team = 94.9; },
  // Fitness is comfortable here, so health alone carries the rule; a row below tests the reverse.
  nutrition_check: (s) => { s.player.cond.health = 87.9; s.player.cond.fitness = 60; },
  team_meeting: (s) => { s.career.seasonStats.apps = 1; s.relations.team = 71.9; },
  agent_career_review: (s) => { s.career.seasonStats.apps = 2; s.player.reputation = 18; s.relations.agent = 20; },
};

/**
 * The tweak runs after the rule's setup, so it can undo one clause while the others keep holding.
 */
function stateFor(id: EventId, tweak?: Setup): GameState {
  const s = freshState();
  HOLDS[id](s);
  tweak?.(s);
  return s;
}

/**
 * Sets the pending id directly instead of rolling, which leaves the generator untouched and lets a
 * test answer an event even on a state that no longer meets its condition.
 */
function pendingState(id: EventId, tweak?: Setup): GameState {
  const s = stateFor(id, tweak);
  s.events.pending = id;
  return s;
}

describe('eligibility of every rule', () => {
  // Each row changes one clause of the rule's condition on top of the state where it holds.
  const rows: [string, EventId, Setup | undefined, boolean][] = [
    ['holds', 'coach_extra', undefined, true],
    ['coach trust below 58', 'coach_extra', (s) => { s.player.cond.coachTrust = 57.9; }, false],
    ['injured', 'coach_extra', injure(1), false],
    ['stamina exactly 50', 'coach_extra', (s) => { s.player.cond.stamina = 50; }, false],
    ['holds', 'coach_warning', undefined, true],
    ['only the last three ratings count', 'coach_warning', ratings(9, 5.5, 6, 6.5), true],
    ['coach trust 38', 'coach_warning', (s) => { s.player.cond.coachTrust = 38; }, false],
    ['no rating yet counts as 7', 'coach_warning', ratings(), false],
    ['last three average 6.2', 'coach_warning', ratings(6, 6.2, 6.4), false],
    ['holds', 'teammate_invite', undefined, true],
    ['morale 78', 'teammate_invite', (s) => { s.player.cond.morale = 78; }, false],
    ['team relation 85', 'teammate_invite', (s) => { s.relations.team = 85; }, false],
    ['match day', 'teammate_invite', matchDay, false],
    ['cash exactly 60000', 'teammate_invite', (s) => { s.money = 60000; }, false],
    ['holds', 'teammate_conflict', undefined, true],
    ['team relation 45', 'teammate_conflict', (s) => { s.relations.team = 45; }, false],
    ['holds', 'agent_brand', undefined, true],
    ['reputation below 20', 'agent_brand', (s) => { s.player.reputation = 19.9; }, false],
    ['cash below 400000', 'agent_brand', (s) => { s.money = 399999; }, false],
    ['holds', 'sponsor_interest', undefined, true],
    ['a sponsor already pays', 'sponsor_interest', (s) => { s.sponsor = { name: 'X', weekly: 1, weeksLeft: 2 }; }, false],
    ['reputation below 24', 'sponsor_interest', (s) => { s.player.reputation = 23.9; }, false],
    ['no rating yet counts as 0', 'sponsor_interest', ratings(), false],
    ['last three average below 6.8', 'sponsor_interest', ratings(6.7, 6.8, 6.8), false],
    ['two appearances', 'sponsor_interest', apps(2), false],
    ['holds', 'fan_encounter', undefined, true],
    ['fans relation below 38', 'fan_encounter', (s) => { s.relations.fans = 37.9; }, false],
    ['holds', 'boots_broken', undefined, true],
    ['match day', 'boots_broken', matchDay, false],
    ['one appearance', 'boots_broken', apps(1), false],
    ['holds', 'family_support', undefined, true],
    ['cash 150000', 'family_support', (s) => { s.money = 150000; }, false],
    ['savings 100000', 'family_support', (s) => { s.savings = 100000; }, false],
    ['holds', 'physio_offer', undefined, true],
    ['hamstring counts too', 'physio_offer', injure(3), true],
    ['not injured', 'physio_offer', (s) => { s.player.injury = null; }, false],
    ['severity 1', 'physio_offer', injure(1), false],
    ['a clinic exists', 'physio_offer', (s) => { s.facilities.clinic = 1; }, false],
    ['cash below 150000', 'physio_offer', (s) => { s.money = 149999; }, false],
    ['holds', 'scout_watch', undefined, true],
    ['top tier', 'scout_watch', (s) => { s.career.tier = 3; }, false],
    ['reputation below 26', 'scout_watch', (s) => { s.player.reputation = 25.9; }, false],
    ['coach trust below 45', 'scout_watch', (s) => { s.player.cond.coachTrust = 44.9; }, false],
    ['two appearances', 'scout_watch', apps(2), false],
    ['holds', 'media_interview', undefined, true],
    ['a goal with a plain rating', 'media_interview', (s) => { s.lastMatch = evaluation({ rating: 6.1, goals: 1 }); }, true],
    ['rating 7.5 without a goal', 'media_interview', (s) => { s.lastMatch = evaluation({ rating: 7.5 }); }, false],
    ['did not play', 'media_interview', (s) => { s.lastMatch = evaluation({ played: false, rating: null, minutes: 0 }); }, false],
    ['no league match yet', 'media_interview', (s) => { s.lastMatch = null; }, false],
    ['holds', 'media_criticism', undefined, true],
    ['rating 5.6', 'media_criticism', (s) => { s.lastMatch = evaluation({ rating: 5.6 }); }, false],
    ['did not play', 'media_criticism', (s) => { s.lastMatch = evaluation({ played: false, rating: null, minutes: 0 }); }, false],
    ['holds', 'video_analysis', undefined, true],
    ['no appearance', 'video_analysis', apps(0), false],
    ['match day', 'video_analysis', matchDay, false],
    ['stamina 25', 'video_analysis', (s) => { s.player.cond.stamina = 25; }, false],
    ['injured', 'video_analysis', injure(1), false],
    ['holds', 'rival_challenge', undefined, true],
    ['match day', 'rival_challenge', matchDay, false],
    ['stamina below 45', 'rival_challenge', (s) => { s.player.cond.stamina = 44.9; }, false],
    ['injured', 'rival_challenge', injure(1), false],
    ['team relation 95', 'rival_challenge', (s) => { s.relations.team = 95; }, false],
    ['holds', 'nutrition_check', undefined, true],
    ['fitness below 42 with full health', 'nutrition_check', (s) => { s.player.cond.health = 100; s.player.cond.fitness = 41.9; }, true],
    ['health 88 and fitness 42', 'nutrition_check', (s) => { s.player.cond.health = 88; s.player.cond.fitness = 42; }, false],
    ['match day', 'nutrition_check', matchDay, false],
    ['injured', 'nutrition_check', injure(1), false],
    ['holds', 'team_meeting', undefined, true],
    ['match day', 'team_meeting', matchDay, false],
    ['no appearance', 'team_meeting', apps(0), false],
    ['team relation 72', 'team_meeting', (s) => { s.relations.team = 72; }, false],
    ['holds', 'agent_career_review', undefined, true],
    ['one appearance', 'agent_career_review', apps(1), false],
    ['reputation below 18', 'agent_career_review', (s) => { s.player.reputation = 17.9; }, false],
    ['agent relation below 20', 'agent_career_review', (s) => { s.relations.agent = 19.9; }, false],
    ['match day', 'agent_career_review', matchDay, false],
  ];

  it.each(rows)('%s: %s eligible is %s', (_label, id, tweak, expected) => {
    const s = stateFor(id, tweak);
    const rule = EVENT_BY_ID[id];
    // Looks for the id in the list instead of comparing the whole list, because a new career
    // already satisfies several other rules.
    expect(eligible(s, rule.trigger).map((r) => r.id).includes(id)).toBe(expected);
  });

  // The type of `HOLDS` forces a setup for each rule but not a row, so this catches a rule whose
  // clauses nobody tests.
  it('the rows cover every rule of the table', () => {
    expect(new Set(rows.map((r) => r[1]))).toEqual(new Set(EVENTS.map((r) => r.id)));
  });

  it.each(EVENTS.map((r) => [r.id] as const))('%s can be drawn when its condition holds, and only by its own trigger', (id) => {
    const s = stateFor(id);
    const rule = EVENT_BY_ID[id];
    const other = rule.trigger === 'daily' ? 'postmatch' : 'daily';
    // The condition holds here, so only the trigger can keep the rule out.
    expect(eligible(s, other).map((r) => r.id)).not.toContain(id);
    let drawnAt = 0;
    // Tries seeds until the weighted draw lands on this rule. Other rules compete on the same
    // state, so a single seed would prove nothing; 5000 is the ceiling before the test fails.
    for (let seed = 1; seed <= 5000 && drawnAt === 0; seed++) {
      // A pending event would be returned without a draw, so each attempt has to start with none.
      s.events.pending = null;
      s.rngState = seed;
      // Chance 1 lets each roll reach the weighted draw.
      if (rollEvent(s, rule.trigger, 1)?.id === id) drawnAt = seed;
    }
    expect(drawnAt).toBeGreaterThan(0);
    expect(s.events.pending).toBe(id);
  });

  it('eligible keeps table order', () => {
    const s = freshState();
    // The setups are run in an order unlike the table's and add up on one state. The cash of
    // 149999 from the first is still above 60000, so the invitation stays eligible as well.
    for (const id of ['family_support', 'coach_extra', 'fan_encounter'] as const) HOLDS[id](s);
    // The invitation, the conflict and the juggling challenge come from the new career itself.
    expect(eligible(s, 'daily').map((r) => r.id)).toEqual(['coach_extra', 'teammate_invite', 'teammate_conflict', 'fan_encounter', 'family_support', 'rival_challenge']);
  });
});

describe('the roll', () => {
  // A Saturday shuts out the rules that avoid match days, and a team relation of 50 shuts out the
  // conflict, which has no such clause. The first assertion of the next test confirms that nothing
  // else is left.
  function quiet(): GameState {
    const s = freshState();
    s.cal.day = SATURDAY;
    s.relations.team = 50;
    return s;
  }

  it('with no eligible rule draws nothing from the generator and changes nothing', () => {
    const s = quiet();
    expect(eligible(s, 'daily')).toEqual([]);
    // The text includes `rngState`, so even a single draw without any other effect would show up.
    const before = JSON.stringify(s);
    expect(rollEvent(s, 'daily')).toBeNull();
    expect(JSON.stringify(s)).toBe(before);
  });

  it('with eligible rules draws once when the chance fails and twice when it succeeds', () => {
    const s = stateFor('fan_encounter');
    // Kept so that the second half can rewind and see the same sequence of numbers.
    const start = s.rngState;
    expect(rollEvent(s, 'daily', 0)).toBeNull();
    // A second generator from the same start shows where the state must stand after exactly one
    // draw.
    const once = makeRng(start);
    once.next();
    expect(s.rngState).toBe(once.state);
    expect(s.events.pending).toBeNull();

    s.rngState = start;
    const view = rollEvent(s, 'daily', 1);
    // The first draw decides whether anything happens and the second picks the rule.
    const twice = makeRng(start);
    twice.next();
    twice.next();
    expect(s.rngState).toBe(twice.state);
    // Only the agreement of view and state is checked, since other rules are eligible too and
    // might be picked.
    expect(view?.id).toBe(s.events.pending);
  });

  it('a pending event is returned again without a draw', () => {
    const s = pendingState('boots_broken');
    const before = JSON.stringify(s);
    // The pending rule is a daily one, yet it comes back for 'postmatch': an open event takes
    // precedence over the trigger.
    const view = rollEvent(s, 'postmatch', 1);
    expect(view).toEqual(describeEvent(s, EVENT_BY_ID.boots_broken));
    expect(JSON.stringify(s)).toBe(before);
  });

  it('a pending id that no rule carries is dropped so the night can roll again', () => {
    const s = stateFor('fan_encounter');
    // Stands for an id from an older save. If it stayed pending, it would block further rolls and
    // could not be answered.
    s.events.pending = 'gone_event';
    const view = rollEvent(s, 'daily', 1);
    expect(view).not.toBeNull();
    expect(s.events.pending).toBe(view?.id);
  });
});

describe('the view', () => {
  it('disables exactly the choices that cost more than the cash', () => {
    // This new career has no appearance, so the rule's condition does not hold; the view is built
    // regardless.
    const s = freshState();
    s.money = 99999;
    const view = describeEvent(s, EVENT_BY_ID.video_analysis);
    expect(view.choices.map((c) => [c.id, c.disabled])).toEqual([['self_review', false], ['coach_review', true]]);
    // Equality is enough: a price of 100000 against 100000 in cash stays enabled.
    s.money = 100000;
    expect(describeEvent(s, EVENT_BY_ID.video_analysis).choices[1]?.disabled).toBe(false);
  });

  it('carries title, speaker, labels and hints of the rule', () => {
    const s = stateFor('physio_offer');
    // A partial match, so the narrative is left to the tests below.
    expect(describeEvent(s, EVENT_BY_ID.physio_offer)).toMatchObject({
      id: 'physio_offer', title: 'Fisioterapis Pribadi', speaker: 'doctor',
      choices: [
        { id: 'pay', label: 'Ambil sesi (Rp 150.000)', hint: 'Cedera -3 hari', disabled: false },
        { id: 'rest', label: 'Istirahat saja', hint: 'Hemat uang', disabled: false },
      ],
    });
  });

  it.each([[0, 'Rp 75.000'], [1, 'Rp 200.000'], [2, 'Rp 500.000'], [3, 'Rp 1.200.000']])(
    'the sponsor offer in tier %i names %s a week', (tier, money) => {
      // The rule has no clause on the tier, so the state stays eligible in all four.
      const s = stateFor('sponsor_interest', (st) => { st.career.tier = tier; });
      expect(describeEvent(s, EVENT_BY_ID.sponsor_interest).text).toContain(`${money} per minggu`);
    },
  );

  it('narratives use the state: the injury, the opponent, the rating', () => {
    // The lower-case first letter is part of the check, as the injury's name stands in
    // mid-sentence.
    expect(describeEvent(stateFor('physio_offer'), EVENT_BY_ID.physio_offer).text).toContain('Untuk keseleo pergelangan kaki yang masih butuh 6 hari');
    const interview = describeEvent(stateFor('media_interview', (s) => { s.lastMatch = evaluation({ rating: 8.2, goals: 2 }); }), EVENT_BY_ID.media_interview).text;
    expect(interview).toContain('Sawah Kencana');
    expect(interview).toContain('dua golmu');
    expect(interview).toContain('8,2');
    // 17.4 / 3 gives 5.8. The closing full stop is part of the expected text, so a second decimal
    // would fail.
    expect(describeEvent(stateFor('coach_warning', ratings(5.5, 5.8, 6.1)), EVENT_BY_ID.coach_warning).text).toContain('tiga laga terakhir cuma 5,8.');
  });

  it('a narrative is one or two sentences, an outcome one', () => {
    // Splits at white space after an end mark, optionally followed by a closing quote. Amounts
    // such as 'Rp 45.000' stay whole because no space follows their point.
    const sentences = (text: string): string[] => text.split(/(?<=[.!?]["”]?)\s+/);
    for (const rule of EVENTS) {
      const n = sentences(rule.text(stateFor(rule.id))).length;
      expect(n >= 1 && n <= 2, `${rule.id}: ${String(n)} sentences`).toBe(true);
      // The haggle has no result of its own, and the literal types of `EVENTS` require the `in`
      // test before reading one.
      for (const c of rule.choices) if ('result' in c) expect(sentences(c.result), `${rule.id}.${c.id}`).toHaveLength(1);
    }
  });

  it('the fans recognise the shirt of the hero\'s own club', () => {
    const s = stateFor('fan_encounter');
    const club = s.clubs.find((c) => c.id === s.career.clubId)?.name ?? '';
    // With an empty name the next check would pass on 'jersey ' alone.
    expect(club).not.toBe('');
    expect(describeEvent(s, EVENT_BY_ID.fan_encounter).text).toContain(`jersey ${club}`);
  });

  it('no sentence of a narrative or an outcome is shared by two events, and none is empty', () => {
    // Maps each sentence to the rule that used it last; repeats within one rule are allowed, a
    // second rule is not.
    const owner = new Map<string, string>();
    for (const rule of EVENTS) {
      const texts = [rule.text(stateFor(rule.id)), ...rule.choices.flatMap((c) => ('result' in c ? [c.result] : []))];
      for (const text of texts) {
        expect(text.trim().length).toBeGreaterThan(20);
        for (const sentence of text.split(/(?<=[.!?])\s+/)) {
          const seen = owner.get(sentence);
          expect(seen === undefined || seen === rule.id, `"${sentence}" in ${rule.id} and ${String(seen)}`).toBe(true);
          owner.set(sentence, rule.id);
        }
      }
    }
  });
});

describe('answering', () => {
  // The delta texts of every answer, in the fixed order money, morale, stamina, health, trust,
  // reputation, injury, relations, attributes.
  const answers: [EventId, string, string[]][] = [
    ['coach_extra', 'yes', ['Stamina -15', 'Kepercayaan pelatih +2', 'Hubungan Pelatih +3', 'Posisi +0,5', 'Visi +0,4']],
    ['coach_extra', 'no', ['Stamina +4', 'Hubungan Pelatih -1']],
    ['coach_warning', 'promise', ['Moral -2', 'Kepercayaan pelatih +3', 'Hubungan Pelatih +2', 'Disiplin +0,4']],
    ['coach_warning', 'argue', ['Moral +2', 'Kepercayaan pelatih -4', 'Hubungan Pelatih -5']],
    ['teammate_invite', 'go', ['-Rp 45.000', 'Moral +8', 'Stamina -5', 'Hubungan Rekan Tim +4']],
    ['teammate_invite', 'stay', ['Moral -1', 'Stamina +5']],
    ['teammate_conflict', 'mediate', ['Stamina -5', 'Hubungan Rekan Tim +6', 'Kerja Sama +0,4', 'Disiplin +0,2']],
    ['teammate_conflict', 'ignore', ['Moral -3', 'Hubungan Rekan Tim -4']],
    ['agent_brand', 'pay', ['-Rp 300.000', 'Reputasi +2', 'Hubungan Media +5', 'Hubungan Agen +4']],
    ['agent_brand', 'skip', ['Hubungan Agen -1']],
    ['sponsor_interest', 'sign', ['Hubungan Sponsor +8', 'Sponsor: Rp 75.000/minggu']],
    ['sponsor_interest', 'no', ['Hubungan Sponsor -2']],
    ['fan_encounter', 'photo', ['Moral +3', 'Stamina -2', 'Hubungan Penggemar +3']],
    ['fan_encounter', 'hurry', ['Hubungan Penggemar -1']],
    ['boots_broken', 'buy', ['-Rp 250.000', 'Moral +2']],
    ['boots_broken', 'patch', ['Moral -3', 'Stamina -10']],
    ['family_support', 'accept', ['+Rp 300.000', 'Moral +3']],
    ['family_support', 'refuse', ['Moral +2']],
    ['physio_offer', 'pay', ['-Rp 150.000', 'Kesehatan +4', 'Cedera -3 hari']],
    ['physio_offer', 'rest', []],
    ['scout_watch', 'prep', ['Stamina -8', 'Hubungan Agen +3']],
    ['scout_watch', 'ignore', []],
    ['media_interview', 'humble', ['Hubungan Media +3', 'Hubungan Rekan Tim +2', 'Hubungan Penggemar +2']],
    ['media_interview', 'confident', ['Reputasi +1', 'Hubungan Media +5', 'Hubungan Penggemar +4', 'Hubungan Pelatih -2']],
    ['media_interview', 'decline', ['Hubungan Media -2']],
    ['media_criticism', 'apologize', ['Moral -2', 'Hubungan Penggemar +2', 'Hubungan Media +1']],
    ['media_criticism', 'defend', ['Moral +3', 'Hubungan Media -4', 'Hubungan Penggemar -2']],
    ['media_criticism', 'silent', []],
    ['video_analysis', 'self_review', ['Stamina -2', 'Hubungan Pelatih +1', 'Visi +0,2', 'Posisi +0,2']],
    ['video_analysis', 'coach_review', ['-Rp 100.000', 'Kepercayaan pelatih +2', 'Hubungan Pelatih +2', 'Visi +0,4', 'Posisi +0,4']],
    ['rival_challenge', 'accept', ['Moral +2', 'Stamina -10', 'Hubungan Rekan Tim +2', 'Kontrol Bola +0,3', 'Kelincahan +0,2']],
    ['rival_challenge', 'decline', ['Stamina +3', 'Hubungan Rekan Tim -1']],
    ['nutrition_check', 'sports_meal', ['-Rp 120.000', 'Moral +1', 'Kesehatan +7']],
    ['nutrition_check', 'home_meal', ['Stamina +3', 'Kesehatan +2']],
    ['team_meeting', 'attend', ['Moral +2', 'Stamina -2', 'Hubungan Rekan Tim +5']],
    ['team_meeting', 'skip', ['Stamina +4', 'Hubungan Rekan Tim -2']],
    ['agent_career_review', 'review', ['-Rp 75.000', 'Reputasi +1', 'Hubungan Agen +3', 'Hubungan Media +1']],
    ['agent_career_review', 'later', []],
  ];

  it('the answer table covers every choice but the haggle', () => {
    // The haggle depends on a draw, so its two outcomes have their own tests below.
    const all = EVENTS.flatMap((r) => r.choices.map((c) => `${r.id}.${c.id}`)).filter((k) => k !== 'sponsor_interest.haggle');
    // Both lists are sorted because only their content matters; a duplicate row would fail as
    // well.
    expect(answers.map(([id, c]) => `${id}.${c}`).sort()).toEqual(all.sort());
  });

  it.each(answers)('%s → %s applies its effects and books the answer', (id, choiceId, deltas) => {
    // mid-range values, so no clamp hides an effect
    const s = pendingState(id, (st) => {
      // A day other than 0 makes the bookkeeping visible: with a cooldown of 14 the stored day
      // must be 24.
      st.cal.day = 10;
      Object.assign(st.player.cond, { morale: 50, stamina: 50, health: 50, coachTrust: 50 });
      Object.assign(st.relations, { coach: 50, team: 50, agent: 50, sponsor: 50, media: 50, fans: 50 });
    });
    // The answer changes `s` in place, so the differences below need an independent copy.
    const before = jsonCopy(s);
    const rule = EVENT_BY_ID[id];
    const choice = rule.choices.find((c) => c.id === choiceId);
    const out = resolveEvent(s, choiceId);
    // Strict on wording, rounding and order: an attribute change of 0.45 must read '+0,5' and come
    // after the relations.
    expect(out).toEqual({ ok: true, title: rule.title, text: choice?.result, deltas });

    // Expected changes are read from the rule itself, so this proves that they are applied as
    // written, while the literal delta texts above pin the numbers.
    const fx = choice?.fx ?? {};
    expect(s.money - before.money).toBe(fx.money ?? 0);
    // A ledger entry is booked only for answers that move money.
    if (fx.money !== undefined) expect(s.ledger.at(-1)).toEqual({ day: 10, amount: fx.money, desc: 'Event', cat: 'event' });
    else expect(s.ledger).toEqual(before.ledger);
    const c = s.player.cond;
    const b = before.player.cond;
    expect([c.morale - b.morale, c.stamina - b.stamina, c.health - b.health, c.coachTrust - b.coachTrust])
      .toEqual([fx.morale ?? 0, fx.stamina ?? 0, fx.health ?? 0, fx.trust ?? 0]);
    // Compared to nine decimals, because adding to a fractional value can leave a floating-point
    // remainder.
    expect(s.player.reputation - before.player.reputation).toBeCloseTo(fx.rep ?? 0, 9);
    for (const [key, d] of Object.entries(fx.rel ?? {})) {
      expect(s.relations[key as keyof GameState['relations']] - before.relations[key as keyof GameState['relations']]).toBe(d);
    }
    for (const [key, d] of Object.entries(fx.attrs ?? {})) {
      expect(s.player.attrs[key as AttrKey] - before.player.attrs[key as AttrKey]).toBeCloseTo(d, 9);
    }

    expect(s.events.pending).toBeNull();
    expect(s.events.counts[id]).toBe(1);
    // The state stores the first day on which the rule may return, not the number of days left.
    expect(s.events.cooldowns[id]).toBe(10 + rule.cooldown);
    expect(s.events.history.at(-1)).toEqual({ day: 10, id, choice: choiceId });
    // None of the listed answers involves chance, so none may use up a draw.
    expect(s.rngState).toBe(before.rngState);
  });

  it('flags: preparing for the scout sets scouted, the photo shoot sets brand', () => {
    const scout = pendingState('scout_watch');
    resolveEvent(scout, 'prep');
    expect(scout.events.flags).toEqual({ scouted: true });
    const brand = pendingState('agent_brand');
    resolveEvent(brand, 'pay');
    expect(brand.events.flags).toEqual({ brand: true });
    const plain = pendingState('scout_watch');
    resolveEvent(plain, 'ignore');
    // Declining leaves no entry at all, rather than one set to false.
    expect(plain.events.flags).toEqual({});
  });

  it('signing makes Arunika Sport pay the tier price for 8 weeks', () => {
    const s = pendingState('sponsor_interest', (st) => { st.career.tier = 2; });
    const out = resolveEvent(s, 'sign');
    expect(s.sponsor).toEqual({ name: 'Arunika Sport', weekly: 500000, weeksLeft: 8 });
    expect(out).toMatchObject({ ok: true, deltas: ['Hubungan Sponsor +8', 'Sponsor: Rp 500.000/minggu'] });
  });

  // Finds a seed by its effect, so the tests do not depend on particular seed numbers. It has no
  // upper limit: a test that no draw can meet would loop without end.
  function seedWhereFirstDraw(test: (u: number) => boolean): number {
    for (let seed = 1; ; seed++) if (test(makeRng(seed).next())) return seed;
  }

  it('a successful haggle at sponsor relation 98 signs for 1.4 times the price and stops the relation at 100', () => {
    // 98 + 6 would be 104, so the relation stops at 100 while the text still reports +6.
    const s = pendingState('sponsor_interest', (st) => { st.relations.sponsor = 98; });
    // Mirrors the chance of 0.55 in the rule and has to change with it.
    s.rngState = seedWhereFirstDraw((u) => u < 0.55);
    // Built before the answer, because resolving moves `s.rngState` on; it then shows that the
    // negotiation took exactly one draw.
    const after = makeRng(s.rngState);
    after.next();
    const out = resolveEvent(s, 'haggle');
    expect(out).toEqual({ ok: true, title: 'Sponsor Tertarik', text: 'Mereka setuju dengan harga barumu!', deltas: ['Hubungan Sponsor +6', 'Sponsor: Rp 105.000/minggu'] });
    // The lowest tier's 75000 times 1.4.
    expect(s.sponsor).toEqual({ name: 'Arunika Sport', weekly: 105000, weeksLeft: 8 });
    expect(s.relations.sponsor).toBe(100);
    expect(s.rngState).toBe(after.state);
  });

  it('a failed haggle at sponsor relation 2 signs nothing and leaves the relation at 0', () => {
    // 2 - 4 would be -2, so this reaches the lower limit.
    const s = pendingState('sponsor_interest', (st) => { st.relations.sponsor = 2; });
    s.rngState = seedWhereFirstDraw((u) => u >= 0.55);
    const out = resolveEvent(s, 'haggle');
    expect(out).toEqual({ ok: true, title: 'Sponsor Tertarik', text: 'Mereka mundur karena harga terlalu tinggi.', deltas: ['Hubungan Sponsor -4'] });
    expect(s.sponsor).toBeNull();
    expect(s.relations.sponsor).toBe(0);
    // A failed negotiation is still an answer and uses up one of the rule's six.
    expect(s.events.counts.sponsor_interest).toBe(1);
  });

  it('the nutrition package also adds 2 fitness, clamped, without a delta text', () => {
    // 99 + 2 exceeds the scale, so this also covers the clamp inside the action, which the limits
    // on `fx` do not reach.
    const s = pendingState('nutrition_check', (st) => { st.player.cond.fitness = 99; });
    const out = resolveEvent(s, 'sports_meal');
    expect(s.player.cond.fitness).toBe(100);
    expect(out).toMatchObject({ deltas: ['-Rp 120.000', 'Moral +1', 'Kesehatan +7'] });
  });

  it("the physio's session with 2 days left leaves 1 day, never 0", () => {
    // 2 - 3 would be -1; the result is raised to 1, so paying for a session cannot end an injury
    // on the spot.
    const s = pendingState('physio_offer', injure(2, 2));
    resolveEvent(s, 'pay');
    expect(s.player.injury?.daysLeft).toBe(1);
  });

  it('an attribute already at its cap gives no delta text', () => {
    const s = pendingState('coach_extra');
    const cap = attrCap(s.player, 'positioning');
    // Positioning has no room left, while vision still has, so only one of the two texts should
    // vanish.
    s.player.attrs.positioning = cap;
    const out = resolveEvent(s, 'yes');
    expect(s.player.attrs.positioning).toBe(cap);
    expect(out).toMatchObject({ deltas: ['Stamina -15', 'Kepercayaan pelatih +2', 'Hubungan Pelatih +3', 'Visi +0,4'] });
  });

  it('cash exactly equal to the price is enough', () => {
    // This is below the 60000 the invitation asks for, so it also shows that answering checks the
    // price and not the condition again.
    const s = pendingState('teammate_invite', (st) => { st.money = 45000; });
    expect(resolveEvent(s, 'go')).toMatchObject({ ok: true });
    expect(s.money).toBe(0);
  });

  it('the history keeps the newest 60 answers', () => {
    const s = pendingState('fan_encounter');
    // Fills the history to its limit with days 0 to 59; one more answer must push out day 0,
    // leaving day 1 in front.
    s.events.history = Array.from({ length: 60 }, (_, i) => ({ day: i, id: 'fan_encounter', choice: 'photo' }));
    resolveEvent(s, 'hurry');
    expect(s.events.history).toHaveLength(60);
    expect(s.events.history[0]?.day).toBe(1);
    expect(s.events.history.at(-1)).toEqual({ day: s.cal.day, id: 'fan_encounter', choice: 'hurry' });
  });
});

describe('effects', () => {
  it('clamp conditions, reputation and relations to 0–100 and write the nominal change', () => {
    const s = freshState();
    injure(3, 10)(s);
    // Each value lies close enough to an end that the change below overshoots it: 97 + 8, 3 - 10,
    // 99.5 + 4 and 1 - 4.
    Object.assign(s.player.cond, { morale: 97, stamina: 3, health: 99.5, coachTrust: 1 });
    s.player.reputation = 99;
    s.relations.media = 1;
    const deltas = applyFx(s, { money: 300000, morale: 8, stamina: -10, health: 4, trust: -4, rep: 2, injuryDays: -3, rel: { media: -4, fans: 2.25 } });
    // The texts show the full change even where the clamp cut it, and 2.25 is rounded to 2,3.
    expect(deltas).toEqual(['+Rp 300.000', 'Moral +8', 'Stamina -10', 'Kesehatan +4', 'Kepercayaan pelatih -4', 'Reputasi +2', 'Cedera -3 hari', 'Hubungan Media -4', 'Hubungan Penggemar +2,3']);
    expect(s.player.cond).toMatchObject({ morale: 100, stamina: 0, health: 100, coachTrust: 0 });
    expect(s.player.reputation).toBe(100);
    expect(s.player.injury?.daysLeft).toBe(7);
    // The media fall from 1 to 0 instead of -3; the fans rise from the new career's 15.
    expect(s.relations).toMatchObject({ media: 0, fans: 17.25 });
    // The new career starts with 1500000.
    expect(s.money).toBe(1800000);
  });

  it('injury days do nothing and write nothing without an injury', () => {
    const s = freshState();
    expect(applyFx(s, { injuryDays: -3 })).toEqual([]);
    expect(s.player.injury).toBeNull();
  });
});

describe('cooldowns and lifetime maxima', () => {
  it('an event resolved on day 10 with cooldown 14 is eligible again from day 24', () => {
    const s = pendingState('coach_extra', (st) => { st.cal.day = 10; });
    resolveEvent(s, 'no');
    // The day of the answer, the last blocked day and the first free one: 10 + 14 = 24.
    for (const [day, expected] of [[10, false], [23, false], [24, true]] as const) {
      // Only the date moves. The refusal added 4 stamina, so the condition itself goes on holding.
      s.cal.day = day;
      expect(eligible(s, 'daily').some((r) => r.id === 'coach_extra')).toBe(expected);
    }
  });

  it('family support is never eligible again after three answers', () => {
    const s = stateFor('family_support');
    for (let i = 0; i < 3; i++) {
      // Days 0, 61 and 122 each lie past the previous cooldown of 60, so only the lifetime maximum
      // can stop the rule.
      s.cal.day = i * 61;
      expect(eligible(s, 'daily').map((r) => r.id)).toContain('family_support');
      s.events.pending = 'family_support';
      // Refusing brings no money, so the family's condition still holds for the next round.
      resolveEvent(s, 'refuse');
    }
    expect(s.events.counts.family_support).toBe(3);
    // Far beyond the last cooldown, which leaves the count of three as the only obstacle.
    s.cal.day = 1000;
    expect(eligible(s, 'daily').map((r) => r.id)).not.toContain('family_support');
    // Repeats the check through the roll itself, which must not bring the rule back either.
    for (let seed = 1; seed <= 300; seed++) {
      s.events.pending = null;
      s.rngState = seed;
      expect(rollEvent(s, 'daily', 1)?.id).not.toBe('family_support');
    }
  });
});

describe('refusals leave the state unchanged', () => {
  // Null stands for an answer that does not fit the pending event; a price that cannot be paid
  // gives a reason instead, so the interface can tell the two apart.
  const cases: [string, () => GameState, string, unknown][] = [
    ['nothing pending', () => stateFor('coach_extra'), 'yes', null],
    ['a choice id the event does not have', () => pendingState('coach_extra'), 'go', null],
    ['a choice id of another event', () => pendingState('fan_encounter'), 'sign', null],
    ['a pending id no rule carries', () => { const s = freshState(); s.events.pending = 'gone_event'; return s; }, 'yes', null],
    ['a price above the cash', () => pendingState('boots_broken', (s) => { s.money = 100000; }), 'buy', { ok: false, reason: 'Uang tidak cukup' }],
    ['a price above a negative cash', () => pendingState('physio_offer', (s) => { s.money = -5000; }), 'pay', { ok: false, reason: 'Uang tidak cukup' }],
    ['a price one rupiah above the cash', () => pendingState('teammate_invite', (s) => { s.money = 44999; }), 'go', { ok: false, reason: 'Uang tidak cukup' }],
  ];

  it.each(cases)('%s', (_label, make, choice, expected) => {
    const s = make();
    const before = JSON.stringify(s);
    const rng = s.rngState;
    expect(resolveEvent(s, choice)).toEqual(expected);
    // The event must stay pending and unbooked, so the player can still choose another answer.
    expect(JSON.stringify(s)).toBe(before);
    expect(s.rngState).toBe(rng);
  });
});
