/*
 * Runs the career's conversations with teammates, coach, press and agent against a fresh game and
 * checks what they leave behind. Each test builds its game with career, sets the fields that
 * matter, and then reads relations, condition, inbox, log or transfer request from the same
 * object, since the operations change it in place. The transfer-request tests also pass through
 * beginSeasonEnd and resolveSeasonEnd, in that order, because the second answers an offer the
 * first prepared. Refused operations must return a reason and leave the state as it was.
 */
import { describe, expect, it } from 'vitest';
import { newGame, type GameState, type MatchEvaluation } from '../core/state';
import {
  AGENT_MESSAGES, askAgentForOffers, complainAboutMinutes, fileTransferRequest, giveInterview, markMessageRead,
  nameHash, protestBench, standingTransferRequest, talkWithTeammate, teammateChem,
} from './club-talks';
import { beginSeasonEnd } from '../game/season-boundary';
import { resolveSeasonEnd } from './season-end';

/**
 * The fixed seed gives each test the same starting career; mutate adjusts it before any operation
 * runs, and by default changes nothing.
 */
function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', position: 'DF', seed: 5 });
  mutate(g);
  return g;
}

/**
 * A played match in which only the rating varies, null included, for the interview test to use as
 * the last match.
 */
const withRating = (rating: number | null): MatchEvaluation => ({
  squad: 'starter', squadReason: '', score: [1, 0], opponent: 'X', isHome: true, result: 'M', played: true, started: true,
  rating, minutes: 90, goals: 0, assists: 0, bonus: 0, trustDelta: 0, repDelta: 0, moraleDelta: 0, injury: null,
  focus: null, scouted: false, comment: '', lines: ['Skor akhir: 1-0 vs X'],
});

describe('teammate chemistry', () => {
  it.each([
    ['chat', 51, 41],
    ['football', 53, 42],
  ] as const)('"%s" with shown chemistry 47 and nothing stored stores %i and sets the squad relation from its base', (topic, chem, team) => {
    // A relation of 0 counts as a base of 40 here: chat adds 1 and gives 41, football adds 2 and
    // gives 42. Chemistry rises from the shown 47 by 4 or 6.
    const g = career((s) => { s.relations.team = 0; });
    const morale = g.player.cond.morale;
    const r = talkWithTeammate(g, 'Arif Lubis', topic, 47);
    expect(r).toEqual({ ok: true, chem, team });
    expect(g.clubRelations).toEqual({ 'Arif Lubis': chem });
    expect(g.relations.team).toBe(team);
    expect(g.player.cond.morale).toBe(Math.min(100, morale + 2));
    expect(g.log.at(-1)?.msg).toBe('Mengobrol dengan Arif Lubis; chemistry tim meningkat.');
  });

  it('a stored chemistry beats the shown one and stops at 100', () => {
    const g = career((s) => { s.clubRelations = { 'Arif Lubis': 98 }; });
    // Counted from the stored 98, chat's 4 points would give 102, so the cap shows; counted from
    // the shown 20 the result would be 24.
    expect(talkWithTeammate(g, 'Arif Lubis', 'chat', 20)).toMatchObject({ chem: 100 });
  });

  it('without a shown number the squad base is the starting chemistry', () => {
    const g = career((s) => { s.relations.team = 55.5; });
    talkWithTeammate(g, 'Eko Halim', 'football');
    // Football adds 6 to the squad's 55.5, and the fraction is stored as it is; rounding belongs
    // to the number teammateChem returns.
    expect(g.clubRelations?.['Eko Halim']).toBe(61.5);
    expect(g.relations.team).toBe(57.5);
  });

  it('a name like "__proto__" is stored as a plain entry', () => {
    const g = career();
    talkWithTeammate(g, '__proto__', 'chat', 30);
    // Plain assignment of a number to "__proto__" is silently ignored by JavaScript, so the entry
    // would be lost. The prototype check and the JSON text together prove that it became an own
    // property.
    expect(Object.getPrototypeOf(g.clubRelations)).toBe(Object.prototype);
    expect(JSON.stringify(g.clubRelations)).toBe('{"__proto__":34}');
    expect(teammateChem(g, '__proto__')).toBe(34);
  });

  it('the shown number is stable per name and team relation, spread around the relation within 10..100', () => {
    // "A": h = 31·7 + 65 = 282, 282 mod 17 = 10 → 40 + 10 − 8
    expect(nameHash('A')).toBe(282);
    expect(teammateChem(career(), 'A')).toBe(42);
    const names = ['Arif Lubis', 'Bayu Halim', 'Citra Wijaya', 'Dani Saputra', 'Zaki Permana'];
    // The relations cover the edges: 0 stands for 40, 5 would drop below the floor of 10 for some
    // names, and 97 could pass 100.
    for (const team of [0, 5, 40, 97]) {
      const g = career((s) => { s.relations.team = team; });
      for (const n of names) {
        const v = teammateChem(g, n);
        // The copy made through JSON shares no objects with the original, so an equal result shows
        // that the number depends on saved data and the name alone.
        expect(v).toBe(teammateChem(JSON.parse(JSON.stringify(g)) as GameState, n));
        expect(v).toBeGreaterThanOrEqual(10);
        expect(v).toBeLessThanOrEqual(100);
        expect(Math.abs(v - (team === 0 ? 40 : team))).toBeLessThanOrEqual(team === 5 ? 13 : 8);
      }
    }
    // A stored value replaces the one derived from the name, and is rounded for display: 71.6
    // becomes 72.
    expect(teammateChem(career((s) => { s.clubRelations = { A: 71.6 }; }), 'A')).toBe(72);
  });
});

describe('coach, press and agent', () => {
  it.each([
    ['calm', 50, 51, 1],
    ['angry', 50, 45, 3],
    ['angry', 3, 0, 3],
  ] as const)('a %s protest from trust %i sets it to %i', (tone, before, after, morale) => {
    // The stored trust of 80 differs from each row's starting value on purpose: the result must be
    // counted from the number passed in. An angry protest takes 5, so 3 ends at 0 and not at −2.
    const g = career((s) => { s.player.cond.coachTrust = 80; s.player.cond.morale = 50; });
    const r = protestBench(g, tone, before);
    expect(r.ok).toBe(true);
    expect(g.player.cond.coachTrust).toBe(after);
    expect(g.player.cond.morale).toBe(50 + morale);
  });

  // The gains depend on the line and the last rating: 8.0 gives 8/10 for "team" and 8/7 for
  // "self". A rating of 4.0 still gives "team" 0.5 rather than 0.4, and having no last match gives
  // a fixed 0.6 or 1.
  it.each([
    ['team', 8.0, 0.8],
    ['self', 8.0, 8 / 7],
    ['team', null, 0.6],
    ['self', null, 1],
    ['team', 4.0, 0.5],
  ] as const)('an interview ("%s") after a rating of %s adds %d reputation', (line, rating, gain) => {
    const g = career((s) => { s.player.reputation = 20; s.lastMatch = rating === null ? null : withRating(rating); });
    const media = g.relations.media;
    const team = g.relations.team;
    giveInterview(g, line);
    // Compared with a tolerance, since 8/7 has no exact floating-point form.
    expect(g.player.reputation).toBeCloseTo(20 + gain, 10);
    expect(g.relations.media).toBe(media + (line === 'team' ? 3 : 2));
    expect(g.relations.team).toBe(team + (line === 'team' ? 2 : 0));
  });

  it('asking the agent twice for offers adds two messages and raises the relation twice', () => {
    // An agent relation of 0 is not counted up from zero, as the result of 32 after two requests
    // shows. Reputation 44 and then 45 lie on either side of the point where the market answer
    // changes.
    const g = career((s) => { s.relations.agent = 0; s.player.reputation = 44; });
    askAgentForOffers(g);
    g.player.reputation = 45;
    askAgentForOffers(g);
    expect(g.relations.agent).toBe(32);
    // New messages go to the front of the inbox, so the "open" answer, asked for second at
    // reputation 45, is listed first.
    expect(g.inbox.slice(0, 2).map((m) => [m.subject, m.body, m.from, m.kind, m.unread])).toEqual([
      [AGENT_MESSAGES.market.subject, AGENT_MESSAGES.market.open, 'Agen', 'general', true],
      [AGENT_MESSAGES.market.subject, AGENT_MESSAGES.market.closed, 'Agen', 'general', true],
    ]);
  });

  it('the bench complaint and the request record the transfer request with today and their reason', () => {
    const g = career((s) => { s.cal.day = 9; });
    complainAboutMinutes(g);
    expect(g.transferRequest).toEqual({ day: 9, reason: 'menit bermain' });
    expect(g.relations.agent).toBe(30);
    g.cal.day = 11;
    // The request already recorded by the bench complaint does not block the player's own; it is
    // replaced, day and reason included. Only a second request of his own is refused.
    expect(fileTransferRequest(g).ok).toBe(true);
    expect(g.transferRequest).toEqual({ day: 11, reason: 'permintaan pemain' });
    expect(g.relations.agent).toBe(32);
    expect(g.inbox[0]?.subject).toBe('Permintaan transfer dicatat');
    expect(g.log.at(-1)?.msg).toBe('Meminta agen mencari peluang transfer karena ingin tantangan baru.');
  });
});

describe('the transfer request stands until the season end answers it', () => {
  // Coach trust decides the first offer in this setup: 5 leads to a fallback at another club, 50
  // to a renewal. Both ways must clear the request.
  it.each([
    ['a move to another club', 5, 'fallback'],
    ['a renewal at the same club', 50, 'renew'],
  ] as const)('after %s a new request can be filed', (_name, trust, kind) => {
    const g = career((s) => { s.cal.day = 0; });
    expect(fileTransferRequest(g).ok).toBe(true);
    // Days are stored from 0 but shown from 1, so a request filed on day 0 is reported as "hari
    // 1".
    expect(fileTransferRequest(g)).toEqual({ ok: false, reason: 'Permintaan transfer sudah aktif sejak hari 1.' });
    Object.assign(g.cal, { day: 98 });
    g.player.cond.coachTrust = trust;
    Object.assign(g.career.seasonStats, { apps: 2, ratings: [5.5, 5.5] });
    const club = g.career.clubId;
    beginSeasonEnd(g);
    const offer = g.seasonEnd?.offers[0];
    expect(offer?.kind).toBe(kind);
    expect(resolveSeasonEnd(g, offer?.id ?? '').ok).toBe(true);
    expect(g.career.clubId !== club).toBe(kind === 'fallback');
    expect(g.transferRequest).toBeNull();
    // Clearing the field is not enough on its own: filing again must also succeed and carry the
    // new day.
    g.cal.day = 100;
    expect(fileTransferRequest(g).ok).toBe(true);
    expect(g.transferRequest).toEqual({ day: 100, reason: 'permintaan pemain' });
  });

  it('a request an older save kept from an earlier season no longer stands', () => {
    // Day 3 and day 100 fall in different seasons, so the stored request is still in the state but
    // is treated as absent, and a new one may overwrite it.
    const g = career((s) => { s.cal.day = 100; s.transferRequest = { day: 3, reason: 'permintaan pemain' }; });
    expect(standingTransferRequest(g)).toBeNull();
    expect(fileTransferRequest(g).ok).toBe(true);
    expect(standingTransferRequest(g)).toEqual({ day: 100, reason: 'permintaan pemain' });
  });
});

describe('refusals leave the career untouched', () => {
  // Sets both the phase and the retirement flag, so the state is consistent whichever of the two
  // an operation looks at.
  const retired = (s: GameState): void => { s.phase = 'retired'; s.retirement.retired = true; };
  it.each([
    ['chat when retired', retired, (g: GameState) => talkWithTeammate(g, 'Arif', 'chat', 40), 'Kariermu sudah berakhir (pensiun).'],
    ['protest at season end', (s: GameState) => { s.phase = 'seasonEnd'; }, (g: GameState) => protestBench(g, 'calm', 50), 'Musim sedang berganti'],
    ['interview when retired', retired, (g: GameState) => giveInterview(g, 'self'), 'Kariermu sudah berakhir (pensiun).'],
    ['offers when retired', retired, (g: GameState) => askAgentForOffers(g), 'Kariermu sudah berakhir (pensiun).'],
    ['complaint when retired', retired, (g: GameState) => complainAboutMinutes(g), 'Kariermu sudah berakhir (pensiun).'],
    ['a second own transfer request', (s: GameState) => { s.transferRequest = { day: 3, reason: 'permintaan pemain' }; },
      (g: GameState) => fileTransferRequest(g), 'Permintaan transfer sudah aktif sejak hari 4.'],
  ] as const)('%s', (_name, setup, op, reason) => {
    const g = career(setup);
    // Comparing the whole state as text catches any side effect of a refusal, such as a log line,
    // a message or a changed relation, without listing the fields.
    const before = JSON.stringify(g);
    expect(op(g)).toEqual({ ok: false, reason });
    expect(JSON.stringify(g)).toBe(before);
  });
});

describe('reading messages', () => {
  it('marks the message with the id given as text; an unmatched or empty id changes nothing', () => {
    const g = career();
    complainAboutMinutes(g);
    const before = JSON.stringify(g);
    // Ids are numbers in the state but arrive as text. One that matches no message returns false,
    // and the unchanged JSON shows that nothing was marked by accident.
    expect(markMessageRead(g, '99')).toBe(false);
    expect(markMessageRead(g, '')).toBe(false);
    expect(JSON.stringify(g)).toBe(before);
    expect(markMessageRead(g, '1')).toBe(true);
    // Only message 1 is marked; message 2 stays unread, and reading neither removes nor reorders
    // the list.
    expect(g.inbox.map((m) => [m.id, m.unread])).toEqual([[2, true], [1, false]]);
  });
});
