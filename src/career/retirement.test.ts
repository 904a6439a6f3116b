import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy, seasonRecord } from '../../test/support';
import { INJURIES } from '../core/config';
import { logInjury, validateState, type GameState } from '../core/state';
import { endDay } from '../game/day';
import { candidate, pendingCallUp } from '../../test/national-fixtures';
import { natStatus } from './national';
import { careerTotals, profileData } from './profile';
import {
  applyAgingDecline, buildCareerSnapshot, canConsiderRetirement, careerSnapshot, retirementConsequences,
  retirementNotices, retirePlayer, shouldAutoRetire, type CareerSnapshot,
} from './retirement';
import { resolveSeasonEnd } from './season-end';
import { beginSeasonEnd } from '../game/season-boundary';

const PHYSICAL = ['speed', 'agility', 'stamina', 'strength', 'recovery'] as const;

/** Retires and hands back the snapshot; fails the test when the retirement is refused. */
function retire(s: GameState, reasonId: string | null = null): CareerSnapshot {
  const r = retirePlayer(s, { reasonId, confirmed: true });
  if (!r.ok) throw new Error(`refused: ${JSON.stringify(r)}`);
  return r.snapshot;
}

function midSeason(apps: number): GameState {
  const s = freshState(11);
  s.cal.day = 40;
  const st = s.career.seasonStats;
  Object.assign(st, { apps, starts: Math.max(0, apps - 1), goals: 2, assists: 1, minutes: apps * 80, ratings: Array.from({ length: apps }, () => 7.05) });
  return s;
}

describe('ageing decline', () => {
  it.each([
    [30, [50, 50, 50, 50, 50]],
    [31, [49.55, 49.64, 49.73, 49.82, 49.87]],
    [32, [49.1, 49.28, 49.46, 49.64, 49.73]],
    [36, [47.3, 47.84, 48.38, 48.92, 49.19]],
    [37, [47, 47.6, 48.2, 48.8, 49.1]],
    [44, [47, 47.6, 48.2, 48.8, 49.1]],
  ])('at %i speed, agility, stamina, strength and recovery become %j', (age, expected) => {
    const s = freshState();
    for (const k of PHYSICAL) s.player.attrs[k] = 50;
    const others = { ...s.player.attrs, ...Object.fromEntries(PHYSICAL.map((k) => [k, 0])) };
    s.player.age = age;
    applyAgingDecline(s);
    expect(PHYSICAL.map((k) => s.player.attrs[k])).toEqual(expected);
    expect({ ...s.player.attrs, ...Object.fromEntries(PHYSICAL.map((k) => [k, 0])) }).toEqual(others);
  });

  it('never takes an attribute below 5, and leaves one already below it alone', () => {
    const s = freshState();
    for (const k of PHYSICAL) s.player.attrs[k] = 5.2;
    s.player.attrs.recovery = 3;
    s.player.age = 37;
    applyAgingDecline(s);
    expect(PHYSICAL.map((k) => s.player.attrs[k])).toEqual([5, 5, 5, 5, 5]);
  });

  it('comes with the signed offer, after the birthday', () => {
    const s = freshState();
    s.player.age = 30;
    s.player.attrs.speed = 60;
    s.cal.day = 98;
    s.player.cond.coachTrust = 50;
    beginSeasonEnd(s);
    const offer = s.seasonEnd?.offers[0];
    if (!offer) throw new Error('no offer');
    expect(s.player.attrs.speed).toBe(60);
    resolveSeasonEnd(s, offer.id);
    expect([s.player.age, s.player.attrs.speed]).toEqual([31, 59.55]);
  });
});

describe('season-end notices', () => {
  function atEnd(age: number): GameState {
    const s = freshState(3);
    s.cal.day = 98 * 3;
    s.player.age = age;
    s.career.seasonStats.apps = 9;
    return s;
  }

  it.each([
    [34, []],
    [35, ['agent']],
    [36, ['agent']],
    [37, ['agent', 'coach']],
    [38, ['agent', 'coach', 'media']],
    [39, ['agent', 'coach', 'media']],
  ])('at %i they come from %j, newest on top of the inbox', (age, who) => {
    const s = atEnd(age);
    const before = s.inbox.length;
    expect(retirementNotices(s)).toEqual(who);
    const sent = s.inbox.slice(0, s.inbox.length - before).reverse();
    const senders = { agent: 'Agen', coach: 'Pelatih', media: 'Media' } as const;
    expect(sent.map((m) => m.from)).toEqual(who.map((w) => senders[w as keyof typeof senders]));
    expect(sent.every((m) => m.kind === 'retire-warning' && m.unread)).toBe(true);
    const subjects = { Agen: 'Soal masa depanmu', Pelatih: 'Pembicaraan jujur', Media: 'Akankah Pemain Baru pensiun?' } as const;
    for (const m of sent) expect(m.subject).toBe(subjects[m.from as keyof typeof subjects]);
    if (age >= 35) {
      expect(sent[0]?.body).toContain(`${age}`);
      expect(sent[0]?.body).toContain('menu Karier');
    }
    if (age >= 37) expect(sent[1]?.body).toContain('tampil 9 kali');
    if (age >= 38) expect(sent[2]?.body).toContain(`Pemain Baru (${age} tahun)`);
  });

  it('a season\'s notices are sent once even when its end is processed again', () => {
    const s = atEnd(38);
    expect(retirementNotices(s)).toHaveLength(3);
    const inbox = jsonCopy(s.inbox);
    expect(retirementNotices(s)).toEqual([]);
    expect(s.inbox).toEqual(inbox);
    expect(s.retirement.noticed).toEqual({ 2: true });
  });

  it('at 39 the agent warns that next season is the last; earlier he does not', () => {
    const last = ' Perlu kamu ketahui: musim depan (usia 40) adalah musim terakhir yang diizinkan; kariermu berakhir otomatis di penghujungnya.';
    const s39 = atEnd(39);
    retirementNotices(s39);
    expect(s39.inbox.find((m) => m.from === 'Agen')?.body.endsWith(last)).toBe(true);
    const s38 = atEnd(38);
    retirementNotices(s38);
    expect(s38.inbox.find((m) => m.from === 'Agen')?.body).not.toContain('Perlu kamu ketahui');
  });

  it('three injuries in the last two seasons and a fallen overall colour the agent\'s and the coach\'s words', () => {
    const s = atEnd(37);
    const kind = INJURIES[0];
    for (const day of [98 * 1 + 5, 98 * 2 + 5, 98 * 2 + 50, 3]) {
      s.cal.day = day;
      logInjury(s, kind.name, 4, kind.severity, 'match');
    }
    s.cal.day = 98 * 3;
    s.career.history = [seasonRecord(0, { overall: 99 })];
    retirementNotices(s);
    const injury = ' Tiga cedera atau lebih dalam dua musim terakhir (3) tentu terasa di tubuhmu.';
    const agent = s.inbox.find((m) => m.from === 'Agen')?.body ?? '';
    expect(agent.endsWith(`${injury} Angka kondisi fisikmu juga tidak sama seperti puncaknya dulu.`)).toBe(true);
    expect(s.inbox.find((m) => m.from === 'Pelatih')?.body.endsWith(injury)).toBe(true);
  });

  it('two injuries and an overall near its peak add nothing', () => {
    const s = atEnd(35);
    for (const day of [98 * 2 + 5, 98 * 2 + 50]) {
      s.cal.day = day;
      logInjury(s, 'Otot tegang', 4, 1, 'training');
    }
    s.cal.day = 98 * 3;
    s.career.history = [seasonRecord(0, { overall: 0 })];
    retirementNotices(s);
    const agent = s.inbox.find((m) => m.from === 'Agen')?.body ?? '';
    expect(agent).not.toContain('Tiga cedera');
    expect(agent).not.toContain('Angka kondisi');
  });
});

describe('the thresholds', () => {
  it.each([
    [36, false, false],
    [37, true, false],
    [39, true, false],
    [40, true, true],
  ])('at %i: retirement offered %s, automatic %s', (age, consider, auto) => {
    const s = freshState();
    s.player.age = age;
    expect([canConsiderRetirement(s), shouldAutoRetire(s)]).toEqual([consider, auto]);
    retire(s);
    expect([canConsiderRetirement(s), shouldAutoRetire(s)]).toEqual([false, false]);
  });
});

describe('retiring', () => {
  it.each([
    ['without confirmation', (_s: GameState) => undefined, { confirmed: false },
      { ok: false, needsConfirm: true, consequences: retirementConsequences() }],
    ['while an event waits', (s: GameState) => { s.events.pending = 'coach_warning'; }, { confirmed: true },
      { ok: false, reason: 'Selesaikan event dulu.' }],
    ['in a phase that is neither play nor the season end', (s: GameState) => { (s as { phase: string }).phase = 'pause'; }, { confirmed: true },
      { ok: false, reason: 'Tidak bisa pensiun sekarang.' }],
    ['a second time', (s: GameState) => { retire(s); }, { confirmed: true, kind: 'auto' },
      { ok: false, already: true, reason: 'Kariermu sudah berakhir.' }],
  ])('is refused %s and changes nothing', (_name, setup, options, expected) => {
    const s = midSeason(3);
    setup(s);
    const before = JSON.stringify(s);
    expect(retirePlayer(s, options)).toEqual(expected);
    expect(JSON.stringify(s)).toBe(before);
  });

  it('closes a pending national call-up as missed and the standing transfer request', () => {
    const s = candidate();
    s.transferRequest = { day: 20, reason: 'permintaan pemain' };
    const cu = pendingCallUp(s);
    expect(natStatus(s)).toBe('called');
    retire(s);
    expect(cu).toMatchObject({ status: 'missed', note: 'Pensiun sebelum laga' });
    expect(s.nationalTeam.pending).toBeNull();
    expect(natStatus(s)).toBe('none');
    expect(profileData(s).natStatus).toBe('none');
    expect(s.transferRequest).toBeNull();
    expect(validateState(jsonCopy(s)).ok).toBe(true);
  });

  it('the consequences are the four lines, in order', () => {
    expect(retirementConsequences()).toEqual([
      'Kontrak dan status pemain aktifmu berakhir.',
      'Tidak ada lagi latihan, pertandingan, atau hari kalender yang berjalan untuk pemain ini.',
      'Seluruh riwayat, statistik, dan uangmu tetap tersimpan; save tidak dihapus.',
      'Keputusan ini tidak bisa dibatalkan pada save yang sama.',
    ]);
  });

  it('in mid-season with 5 appearances: a partial row the totals include and count as a season', () => {
    const s = midSeason(5);
    s.career.history = [seasonRecord(0, { apps: 10, starts: 8, goals: 2, assists: 1 })];
    s.player.age = 19;
    const snap = retire(s, 'satisfied');
    expect(snap.seasons).toHaveLength(2);
    expect(snap.seasons[1]).toEqual({
      season: 1, club: 'Bintang Muda', tierName: 'Liga Kampung', position: null, clubs: null,
      apps: 5, starts: 4, goals: 2, assists: 1, avgRating: 7.1, rep: Math.round(s.player.reputation),
      overall: snap.finalOverall, age: 19, partial: true,
    });
    expect(snap.totals).toEqual({ seasons: 2, apps: 15, starts: 12, goals: 4, assists: 2 });
    expect(snap.clubs).toEqual([{ name: 'Bintang Muda', seasons: 2, apps: 15, goals: 4, assists: 2 }]);
    expect(snap.headline).toBe('Pemain Baru gantung sepatu di usia 19: 15 laga, 4 gol, 2 assist bersama 1 klub.');
    expect(snap).toMatchObject({ kind: 'voluntary', kindText: 'pensiun atas keputusanmu sendiri', reasonId: 'satisfied', reasonText: 'Puas dengan pencapaian', season: 1, day: 40, age: 19 });
    expect(careerTotals(s)).toMatchObject({ apps: 15, goals: 4, seasons: 1 });
  });

  it('changes the career for good: contract, phase, today\'s match, the record, the event, the diary and three farewells', () => {
    const s = midSeason(5);
    s.money = 2_000_000;
    s.savings = 345_000;
    s.events.pending = null;
    const snap = retire(s, 'injuries');
    expect(s.phase).toBe('retired');
    expect(s.career.contract).toMatchObject({ seasonsLeft: 0, ended: true });
    expect(s.today.matchPlayed).toBe(true);
    expect(s.retirement).toEqual({
      retired: true, kind: 'voluntary', reasonId: 'injuries', reasonText: 'Cedera berulang', day: 40, age: 18, season: 1,
      noticed: {}, snapshot: snap,
    });
    expect(s.careerEvents).toEqual([{ day: 40, season: 1, age: 18, type: 'retire', text: `${snap.headline} Alasan: Cedera berulang.` }]);
    expect(s.log.at(-1)).toEqual({ day: 40, msg: 'Pensiun di usia 18.' });
    expect(s.inbox.slice(0, 3).map((m) => [m.from, m.subject, m.kind, m.body])).toEqual([
      ['Rekan Satu Tim', 'Sampai jumpa', 'retire', 'Ruang ganti Bintang Muda akan terasa berbeda tanpamu. Semoga hidup setelah sepak bola berjalan baik.'],
      ['Pelatih', 'Terima kasih atas pengabdianmu', 'retire',
        'Bintang Muda berterima kasih atas waktu yang kamu habiskan di klub ini. Dari 5 laga yang kamu jalani, 4 kamu mulai sebagai starter.'],
      ['Agen', 'Selamat pensiun', 'retire',
        'Terima kasih sudah mempercayakan kariermu padaku. Catatanmu: 5 penampilan, 2 gol, 1 assist bersama 1 klub. Kekayaan bersihmu saat ini Rp 2.345.000.'],
    ]);
    expect(snap.messages.map((m) => m.from)).toEqual(['Agen', 'Pelatih', 'Rekan Satu Tim']);
    expect(snap.contractEnded).toEqual({ wage: 500000, role: 'Cadangan' });
    expect(endDay(s)).toEqual({ ok: false, reason: 'Kariermu sudah berakhir (pensiun).' });
    expect(validateState(jsonCopy(s)).ok).toBe(true);
  });

  it('on the season-end sheet: no partial row, the finished season counted once, the offers gone', () => {
    const s = freshState(4);
    s.cal.day = 98;
    s.player.cond.coachTrust = 50;
    Object.assign(s.career.seasonStats, { apps: 6, starts: 6, goals: 3, assists: 0, minutes: 500, ratings: [7, 7, 7, 7, 7, 7] });
    beginSeasonEnd(s);
    expect(s.phase).toBe('seasonEnd');
    const snap = retire(s);
    expect(snap.seasons.map((r) => [r.season, r.partial, r.apps])).toEqual([[1, false, 6]]);
    // the day already lies in season 2's calendar, but season 1 was the last one played
    expect([snap.season, s.retirement.season, s.careerEvents[0]?.season]).toEqual([1, 1, 1]);
    expect(snap.totals).toEqual({ seasons: 1, apps: 6, starts: 6, goals: 3, assists: 0 });
    expect(s.seasonEnd).toBeNull();
    expect(s.careerEvents[0]?.text).toBe(snap.headline);
    expect(careerTotals(s)).toMatchObject({ apps: 6, goals: 3, seasons: 1 });
  });

  it('before any appearance: the headline without matches and the agent\'s "belum sempat"; an unknown reason is no reason', () => {
    const s = freshState();
    const snap = retire(s, 'family');
    expect(snap.seasons).toEqual([]);
    expect(snap.headline).toBe('Pemain Baru gantung sepatu di usia 18 tanpa sempat tampil di laga resmi.');
    expect(snap.messages[0]?.text).toBe(
      'Terima kasih sudah mempercayakan kariermu padaku. Kariermu belum sempat mencatat penampilan di laga resmi. Kekayaan bersihmu saat ini Rp 1.500.000.');
    expect(snap.messages[1]?.text).toBe('Bintang Muda berterima kasih atas waktu yang kamu habiskan di klub ini.');
    expect([snap.reasonId, snap.reasonText]).toEqual([null, null]);
    expect(s.careerEvents[0]?.text).toBe(snap.headline);
    expect(snap.clubs).toEqual([{ name: 'Bintang Muda', seasons: 0, apps: 0, goals: 0, assists: 0 }]);
    expect(snap.best).toEqual({ topScorer: null, bestRating: null, highestTier: 'Liga Kampung', peakOverall: snap.finalOverall, peakRep: snap.finalRep });
  });

  it('the snapshot is written once: a later change of the career or a second call leaves it as it was', () => {
    const s = midSeason(2);
    retire(s);
    const frozen = JSON.stringify(careerSnapshot(s));
    s.money += 999;
    s.career.seasonStats.goals += 5;
    s.career.history.push(seasonRecord(0));
    expect(retirePlayer(s, { confirmed: true, kind: 'auto' })).toMatchObject({ ok: false, already: true });
    expect(JSON.stringify(careerSnapshot(s))).toBe(frozen);
    expect(JSON.stringify(jsonCopy(s).retirement.snapshot)).toBe(frozen);
  });
});

describe('the career snapshot', () => {
  function career(): GameState {
    const s = freshState(8);
    s.career.history = [
      seasonRecord(0, { apps: 0, goals: 0, avgRating: 0, position: 1, overall: 44, rep: 10 }),
      seasonRecord(1, { apps: 12, goals: 7, avgRating: 7.2, position: 2, overall: 50, rep: 30 }),
      seasonRecord(2, { tierName: 'Liga Regional', clubName: 'Elang Selatan', apps: 2, goals: 7, avgRating: 9.5, position: 1, overall: 55, rep: 40 }),
      seasonRecord(3, { tierName: 'Liga Regional', clubName: 'Elang Selatan', apps: 9, goals: 3, avgRating: 7.2, overall: 57, rep: 55 }),
      seasonRecord(4, { tierName: 'Liga Kampung', clubName: 'Bintang Muda', apps: 5, goals: 1, avgRating: 6.5, overall: 52, rep: 50 }),
      { ...seasonRecord(5, { tierName: 'Liga Nasional', clubName: 'Kota Raja' }), age: undefined },
    ];
    s.career.clubId = 't1c2';
    s.career.tier = 1;
    s.player.reputation = 20.4;
    s.phase = 'seasonEnd';
    return s;
  }

  it('lists titles and promotions, groups clubs by first appearance, and picks the earliest of equal bests', () => {
    const s = career();
    const snap = buildCareerSnapshot(s, 'voluntary', null, null, false);
    expect(snap.titles).toEqual([
      { season: 1, club: 'Bintang Muda', tierName: 'Liga Kampung' },
      { season: 3, club: 'Elang Selatan', tierName: 'Liga Regional' },
    ]);
    expect(snap.promotions).toEqual([
      { season: 3, from: 'Liga Kampung', to: 'Liga Regional' },
      { season: 6, from: 'Liga Kampung', to: 'Liga Nasional' },
    ]);
    expect(snap.clubs.map((c) => [c.name, c.seasons, c.apps, c.goals])).toEqual([
      ['Bintang Muda', 3, 17, 8], ['Elang Selatan', 2, 11, 10], ['Kota Raja', 1, 10, 2], [snap.club.name, 0, 0, 0],
    ]);
    expect(snap.best).toEqual({
      topScorer: { season: 2, club: 'Bintang Muda', goals: 7 },
      bestRating: { season: 2, club: 'Bintang Muda', rating: 7.2 },
      highestTier: 'Liga Nasional',
      peakOverall: 57,
      peakRep: 55,
    });
    expect(snap.seasons[5]?.age).toBeNull();
    expect(snap.club).toEqual({ id: 't1c2', name: s.clubs.find((c) => c.id === 't1c2')?.name, tierName: 'Liga Regional' });
    expect(snap.positionLabel).toBe('Gelandang');
  });

  it('lists every logged injury with its 1-based season, beyond the eight the screen shows', () => {
    const s = freshState();
    for (let i = 0; i < 12; i++) {
      s.cal.day = i * 20;
      logInjury(s, 'Otot tegang', 3 + (i % 3), 1, 'training');
    }
    const snap = buildCareerSnapshot(s, 'auto', 'age', 'Mencapai batas usia kompetisi', false);
    expect(snap.injuriesCount).toBe(12);
    expect(snap.injuries[11]).toEqual({ season: 3, age: 18, name: 'Otot tegang', days: 5 });
    expect(snap.injuryTrackedNote).toBe('Cedera dicatat sejak versi save 2.');
    expect(snap.kindText).toBe('pensiun otomatis karena batas usia kompetisi');
  });
});

describe('automatic retirement at the season boundary', () => {
  it('at 40 the night after day 97 retires him: no notices, no offers, the snapshot in the report', () => {
    const s = freshState(6);
    s.cal.day = 97;
    s.player.age = 40;
    s.player.cond.coachTrust = 60;
    const inbox = s.inbox.length;
    const r = endDay(s);
    if (!r.ok) throw new Error(r.reason);
    expect(r).toMatchObject({ retired: true, seasonEnd: false, event: null });
    expect('notices' in r).toBe(false);
    expect(r.snapshot).toEqual(s.retirement.snapshot);
    expect(s.phase).toBe('retired');
    expect(s.seasonEnd).toBeNull();
    expect(s.retirement).toMatchObject({ retired: true, kind: 'auto', reasonId: 'age', reasonText: 'Mencapai batas usia kompetisi', age: 40, day: 98, season: 1 });
    expect([r.snapshot?.season, s.careerEvents[0]?.season]).toEqual([1, 1]);
    expect(s.inbox.length - inbox).toBe(3);
    expect(s.inbox.every((m) => m.kind !== 'retire-warning')).toBe(true);
    expect(s.log.slice(-2).map((l) => l.msg)).toEqual(['Musim 1 selesai.', 'Pensiun otomatis di usia 40.']);
    expect(s.careerEvents[0]?.text.endsWith(' Alasan: Mencapai batas usia kompetisi.')).toBe(true);
    expect(s.career.history).toHaveLength(1);
    expect((r.snapshot as CareerSnapshot).seasons.every((row) => !row.partial)).toBe(true);
    expect(validateState(jsonCopy(s)).ok).toBe(true);
  });

  it('at 39 the same night sends the notices and the offers instead', () => {
    const s = freshState(6);
    s.cal.day = 97;
    s.player.age = 39;
    s.player.cond.coachTrust = 60;
    const r = endDay(s);
    if (!r.ok) throw new Error(r.reason);
    expect(r).toMatchObject({ seasonEnd: true, notices: ['agent', 'coach', 'media'] });
    expect('retired' in r).toBe(false);
    expect(s.phase).toBe('seasonEnd');
    expect(s.seasonEnd?.offers.length).toBeGreaterThan(0);
  });
});
