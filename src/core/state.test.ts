/*
 * Exercises the whole life of a career record: its creation from a seed, the check and repair on
 * loading, the completion of missing profile fields, and the bounded journals. Creation is tested
 * by repeating the random draws by hand, so the order of draws counts as part of the contract. The
 * load tests start from a sound state, damage it, and expect either an exact list of messages or a
 * silent repair in the same object. The journal tests overfill each list by one entry and look at
 * which one was dropped.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy, freshState } from '../../test/support';
import { Avatar } from '../avatar/avatar';
import { buildRounds, clubsOfTier, generateClubs } from './league';
import { FORMATION } from './config';
import { createPlayer } from './player';
import { makeRng } from './rng';
import { fillJournals } from '../../test/fixtures/journals';
import { MATCH_LIBRARY_LIMIT, ensureProfile, log, logInjury, newGame, phaseBlock, pushInbox, validateState, type GameState } from './state';

describe('a new career', () => {
  it('the same options and seed give identical states', () => {
    const a = newGame({ name: 'Bayu', position: 'FW', seed: 777 });
    const b = newGame({ name: 'Bayu', position: 'FW', seed: 777 });
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    // Clubs are the first draws from the generator and depend on neither name nor position, so a
    // difference here can only come from the seed.
    expect(JSON.stringify(newGame({ name: 'Bayu', position: 'FW', seed: 778 }).clubs)).not.toBe(JSON.stringify(a.clubs));
  });

  it('defaults to an MF "Pemain Baru" with seed 20261011, at Bintang Muda in tier 0', () => {
    const s = newGame();
    expect(s.player.name).toBe('Pemain Baru');
    expect(s.player.position).toBe('MF');
    expect(s.seed).toBe(20261011);
    expect(s.career).toMatchObject({ clubId: 't0c0', tier: 0, contract: { wage: 500000, seasonsLeft: 1, role: 'Cadangan' }, history: [] });
    expect(s.money).toBe(1500000);
    expect(s.relations).toEqual({ coach: 40, team: 40, agent: 30, sponsor: 0, media: 20, fans: 15 });
    expect(s.inbox).toHaveLength(1);
    expect(s.inbox[0]).toMatchObject({ id: 1, day: 0, from: 'Agen', subject: 'Selamat bergabung', kind: 'welcome', unread: true });
    expect(s.nextMessageId).toBe(2);
    // Exactly one line is expected, so starting the season must not write to the diary itself.
    expect(s.log).toEqual([{ day: 0, msg: 'Hari pertama sebagai pemain amatir. Kamu punya Rp 1,5 juta dan impian besar.' }]);
    expect(s.player.number).toBe(17);
    expect(validateState(jsonCopy(s)).ok).toBe(true);
  });

  // One generator repeats newGame call by call. Adding, removing or reordering a draw there
  // changes every later value for a given seed, and this test then fails.
  it('draws clubs, hero and slot, then staff looks that replay the stream the fixtures start from', () => {
    const seed = 4242;
    const s = newGame({ position: 'DF', seed });
    const rng = makeRng(seed);
    expect(generateClubs(rng)).toEqual(s.clubs);
    const p = createPlayer('Pemain Baru', 'DF', rng);
    expect(p.attrs).toEqual(s.player.attrs);
    // The list must match the one newGame builds, in content and order, because the pick chooses
    // from it by a random draw.
    const slots = FORMATION.flatMap((pos, i) => (pos === 'DF' ? [i] : []));
    expect(rng.pick(slots)).toBe(s.player.slot);
    // This is the value newGame stores as rngState before it draws the staff looks. Two generators
    // start from it below: one for the looks, one for the fixtures.
    const atSlot = rng.state;
    const staff = makeRng(atSlot);
    // The coach is drawn before the assistant from one continuing stream, so swapping the two
    // names in newGame would swap the draws behind their looks.
    expect(s.staffAvatars['Coach Suryanto']).toEqual(Avatar.sanitize(Avatar.randomState(() => staff.next())));
    expect(s.staffAvatars['Asisten Pelatih Nanda']).toEqual(Avatar.sanitize(Avatar.randomState(() => staff.next())));
    const ids = clubsOfTier(s, 0).map((c) => c.id);
    const fixtures = makeRng(atSlot);
    expect(buildRounds(ids, fixtures)).toEqual(s.career.rounds);
    // The saved state has moved on by the fixture shuffle alone. Had the staff draws been saved as
    // well, both the rounds and this value would differ.
    expect(s.rngState).toBe(fixtures.state);
  });

  it.each(['GK', 'DF', 'MF', 'FW'] as const)('a %s gets a slot of his position', (position) => {
    // The slot is an index into FORMATION and is picked at random among those of the position,
    // hence several seeds for each.
    for (const seed of [1, 2, 3, 4, 5]) expect(FORMATION[newGame({ position, seed }).player.slot]).toBe(position);
  });
});

type Mutate = (s: Record<string, any>) => void;

describe('validateState', () => {
  it('refuses empty and non-record input with "state kosong" and no state', () => {
    for (const input of [null, undefined, 0, 'x', [], [1]]) expect(validateState(input)).toEqual({ ok: false, errors: ['state kosong'] });
  });

  // Each row makes its damage and lists every message expected, so a fault must not set off
  // unrelated ones. Setting the phase to 'retired' alone gives two: the flag disagrees with the
  // phase, and a retired career needs a snapshot.
  it.each<[string, Mutate, string[]]>([
    ['version', (s) => { s.version = 3; }, ['versi save tidak cocok']],
    ['seed', (s) => { s.rngState = 'a'; }, ['seed rusak']],
    ['clubs', (s) => { (s.clubs as unknown[]).pop(); }, ['data klub rusak']],
    ['position', (s) => { s.player.position = 'ST'; }, ['posisi pemain rusak']],
    ['attribute', (s) => { delete s.player.attrs.vision; }, ['atribut hilang: vision']],
    ['condition', (s) => { s.player.cond.sharpness = 'x'; }, ['kondisi hilang: sharpness']],
    ['no attributes', (s) => { delete s.player.attrs; }, ['atribut pemain hilang']],
    ['block 4', (s) => { s.cal.block = 4; }, ['kalender rusak']],
    ['fractional day', (s) => { s.cal.day = 2.5; }, ['kalender rusak']],
    ['money', (s) => { s.savings = null; }, ['uang rusak']],
    ['ledger', (s) => { s.ledger = {}; }, ['riwayat transaksi rusak']],
    ['career', (s) => { delete s.career.standings; }, ['karier rusak']],
    ['facilities', (s) => { s.facilities.gym = 1.5; }, ['fasilitas rusak']],
    ['events', (s) => { delete s.events.counts; }, ['event rusak']],
    ['week', (s) => { s.week = {}; }, ['data minggu rusak']],
    ['today', (s) => { s.today.matchPlayed = 0; }, ['data hari rusak']],
    ['relations', (s) => { s.relations.coach = '40'; }, ['relasi rusak']],
    ['phase', (s) => { s.phase = 'pause'; }, ['fase rusak']],
    ['retirement', (s) => { s.retirement = 5; }, ['data pensiun rusak']],
    ['retired without flag', (s) => { s.phase = 'retired'; }, ['status pensiun tidak konsisten', 'snapshot pensiun hilang']],
    ['retired without snapshot', (s) => { s.phase = 'retired'; s.retirement.retired = true; }, ['snapshot pensiun hilang']],
    ['logs', (s) => { s.careerEvents = null; }, ['log karier rusak']],
    ['match library', (s) => { s.matchLibrary = {}; }, ['pustaka pertandingan rusak']],
    ['two faults in order', (s) => { s.money = 'x'; s.version = 1; }, ['versi save tidak cocok', 'uang rusak']],
  ])('%s', (_name, mutate, errors) => {
    const s = jsonCopy(freshState()) as unknown as Record<string, any>;
    mutate(s);
    const r = validateState(s);
    expect(r.ok).toBe(false);
    // Order matters too: the last row breaks money before version, yet version is reported first
    // because validateState follows its own sequence.
    expect(r.errors).toEqual(errors);
  });

  it('clamps values merely out of range without counting them as errors', () => {
    const s = jsonCopy(freshState());
    s.player.attrs.speed = 130;
    s.player.cond.morale = -5;
    s.player.reputation = 140;
    s.relations.fans = -4;
    // Repairs happen in place, so the lines below read s itself. Attributes are clamped to 1–100,
    // the other three values to 0–100.
    const r = validateState(s);
    expect(r.ok).toBe(true);
    expect(s.player.attrs.speed).toBe(100);
    expect(s.player.cond.morale).toBe(0);
    expect(s.player.reputation).toBe(100);
    expect(s.relations.fans).toBe(0);
  });

  it('drops a damaged entry of the rewatch library and keeps the newest ones within its bound', () => {
    const s = jsonCopy(fillJournals(freshState()));
    const good = s.matchLibrary[0];
    // Damaged entries go before the bound is applied. With 12 sound matches already there, the
    // list grows to 15, 13 pass the filter, and the oldest is cut to leave 12. Cutting first would
    // let the two bad entries use up places.
    s.matchLibrary.push({ ...good, id: 'newest' } as never, { id: 'x', kind: 'league', spec: null } as never, 7 as never);
    const r = validateState(s);
    expect(r.ok).toBe(true);
    expect(s.matchLibrary).toHaveLength(MATCH_LIBRARY_LIMIT);
    expect(s.matchLibrary.at(-1)?.id).toBe('newest');
  });

  it('never throws on records of the wrong shape', () => {
    const shapes: unknown[] = [
      { player: 1, career: 2, cal: 3 }, { player: { attrs: 5, cond: null }, career: {}, cal: {} },
      { player: { attrs: {}, avatar: '<svg>' }, career: { seasonStats: 4 }, cal: null, nationalTeam: [] },
      JSON.parse('{"__proto__":{"x":1},"player":{"__proto__":null},"career":{},"cal":{}}'),
    ];
    for (const input of shapes) expect(() => validateState(input)).not.toThrow();
    // JSON.parse makes "__proto__" an ordinary own key. If the repair copied it carelessly, x
    // would land on the shared prototype and show up on this new object.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('profile completion and journals', () => {
  it('ensureProfile fills what older saves lack and changes nothing on a second call', () => {
    const s = jsonCopy(freshState()) as unknown as Record<string, any>;
    delete s.player.number;
    delete s.player.avatar;
    // The old look is only consulted when no avatar record exists, which is why the avatar is
    // deleted first.
    s.player.look = { skin: 3, hair: 2, hairColor: 1 };
    delete s.nationalTeam.callUps;
    // A list of the wrong type is replaced by an empty one, whereas the deleted callUps above
    // takes the path for absent keys.
    s.nationalTeam.results = 'x';
    delete s.records;
    delete s.today.natPlayed;
    ensureProfile(s);
    expect(s.player.number).toBe(17);
    expect(s.player.avatar).toEqual(Avatar.fromLegacyLook({ skin: 3, hair: 2, hairColor: 1 }));
    expect(s.nationalTeam.callUps).toEqual([]);
    expect(s.nationalTeam.results).toEqual([]);
    expect(s.records).toEqual({ bestRating: null, mostGoalsMatch: null, mostGoalsSeason: null });
    expect(s.today.natPlayed).toBe(false);
    const once = JSON.stringify(s);
    // This time the avatar is a record, so it goes through sanitizing instead of the conversion
    // from the old look, and must come out the same.
    ensureProfile(s);
    expect(JSON.stringify(s)).toBe(once);
  });

  it.each<[string, (s: GameState, i: number) => void, (s: GameState) => unknown[], (s: GameState) => unknown, number]>([
    ['diary', (s, i) => { log(s, `m${String(i)}`); }, (s) => s.log, (s) => s.log[0]?.msg, 80],
    // newest first: the oldest kept message is the last one
    ['inbox', (s, i) => { pushInbox(s, 'Agen', `s${String(i)}`, 'b'); }, (s) => s.inbox, (s) => s.inbox.at(-1)?.subject, 80],
    ['injury log', (s, i) => { logInjury(s, `i${String(i)}`, 3, 1, 'training'); }, (s) => s.injuryLog, (s) => s.injuryLog[0]?.name, 200],
  ])('the %s keeps its newest entries and drops the oldest', (_name, add, list, oldestKept, limit) => {
    const s = freshState();
    s.log = [];
    s.inbox = [];
    // One entry more than the limit: with 80, entries 1 to 81 are added, number 1 falls out and
    // number 2 is the oldest left.
    for (let i = 1; i <= limit + 1; i++) add(s, i);
    expect(list(s)).toHaveLength(limit);
    expect(String(oldestKept(s))).toMatch(/^[msi]2$/);
  });

  it('new messages go to the front with increasing ids; a broken counter is rebuilt', () => {
    const s = freshState();
    pushInbox(s, 'Pelatih', 'Latihan', 'Besok pagi.');
    expect(s.inbox[0]).toMatchObject({ id: 2, from: 'Pelatih', kind: 'general', unread: true });
    (s as { nextMessageId: unknown }).nextMessageId = 'x';
    pushInbox(s, 'Media', 'Wawancara', 'Siap?');
    // The counter is rebuilt from the highest id in the inbox, here 2, plus one. Restarting at 1
    // would repeat the welcome message's id.
    expect(s.inbox[0]?.id).toBe(3);
    s.log = [];
    for (let i = 1; i <= 81; i++) log(s, `m${String(i)}`);
    expect(s.log[0]?.msg).toBe('m2');
  });

  it.each([null, {}, 'x', 5])('a loaded diary of the wrong shape (%j) restarts with the new line instead of failing', (bad) => {
    const r = validateState(JSON.parse(JSON.stringify({ ...freshState(), log: bad })));
    expect(r.ok).toBe(true);
    // Narrows the result type, since state is optional on a failed check; the expectation above
    // has already failed in that case.
    if (!r.ok) return;
    log(r.state, 'Latihan pagi.');
    expect(r.state.log).toEqual([{ day: 0, msg: 'Latihan pagi.' }]);
  });

  it('injury log entries carry the season of the day and the hero\'s age', () => {
    const s = freshState();
    // Moving the day is enough to change the season, which logInjury derives from it through
    // dateInfo. The age is copied from the player and stays as it was.
    s.cal.day = 100;
    logInjury(s, 'Otot tegang', 4, 1, 'match');
    expect(s.injuryLog.at(-1)).toEqual({ day: 100, season: 1, age: 18, name: 'Otot tegang', days: 4, severity: 1, source: 'match' });
  });

  // Every phase other than 'retired' yields the second text, even 'play', so the string alone does
  // not tell whether the career is blocked.
  it('phaseBlock names the reason', () => {
    expect(phaseBlock({ phase: 'retired' })).toBe('Kariermu sudah berakhir (pensiun).');
    expect(phaseBlock({ phase: 'seasonEnd' })).toBe('Musim sedang berganti');
  });
});
