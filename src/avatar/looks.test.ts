import { describe, expect, it } from 'vitest';
import { makeRng } from '../core/rng';
import { newGame } from '../core/state';
import { avatarSeedFromName } from '../core/util';
import { DEFAULTS, PALETTES, type AvatarState } from '../core/avatar-options';
import { randomState, sanitize } from './avatar';
import { BUST_VIEW, FULL_VIEW, render } from './avatar-render';
import {
  NPC_LOOK,
  SPEAKER_NAMES,
  SPEAKER_ROLE,
  avatarHtml,
  npcAvatar,
  npcBase,
  npcKey,
  npcKind,
  npcPic,
  renderAvatarState,
  staffAvatar,
  teammateAvatar,
  withPictureIds,
  type StaffFaces,
} from './looks';

const empty = (): StaffFaces => ({ staffAvatars: {} });
/** The picture without its run-dependent id prefix. */
const unprefixed = (svg: string) => svg.replace(/av\d+-/g, 'ID-');

describe('teammates', () => {
  it('the same name gives the same face in two careers, without storing anything', () => {
    const a = newGame({ seed: 1 });
    const b = newGame({ seed: 2 });
    const before = JSON.stringify(a.staffAvatars);
    expect(teammateAvatar('Bayu Pratama')).toEqual(teammateAvatar('Bayu Pratama'));
    expect(JSON.stringify(a.staffAvatars)).toBe(before);
    expect(a.staffAvatars).not.toEqual(b.staffAvatars);
  });

  it('names differing in one letter give unrelated faces', () => {
    const pairs = [['Bayu Pratama', 'Bayu Pratami'], ['Rizky', 'Rizki'], ['Andi', 'Endi'], ['Dimas', 'Dimas.']];
    for (const [x = '', y = ''] of pairs) {
      const fx = teammateAvatar(x);
      const fy = teammateAvatar(y);
      const same = (Object.keys(fx) as (keyof AvatarState)[]).filter((k) => fx[k] === fy[k]).length;
      expect(same, `${x} / ${y}`).toBeLessThan(17);
    }
    expect(teammateAvatar('')).toEqual(teammateAvatar('Pemain'));
  });
});

describe('who a speaker is', () => {
  it.each([
    ['doctor', 'Fisioterapis — Cedera ringan', 'physio', 'dr. Maya Putri'],
    ['doctor', 'dr. Maya Putri', 'doctor', 'dr. Maya Putri'],
    ['doctor', '', 'doctor', 'dr. Maya Putri'],
    ['doctor', 'Fisioterapis Andi', 'physio', 'Fisioterapis Andi'],
    ['coach', 'Pelatih — Latihan tambahan', 'coach', 'Coach Suryanto'],
    ['coach', 'Coach Budi', 'coach', 'Coach Suryanto'],
    ['coach', 'Asisten Pelatih Nanda', 'assistant', 'Asisten Pelatih Nanda'],
    ['coach', 'Staf Timnas Indonesia', 'coach', 'Pelatih Timnas'],
    ['coach', 'ASISTEN timnas', 'assistant', 'Pelatih Timnas'],
    ['agent', 'Agen — Tawaran', 'agent', 'Agen / Manajer Pribadi'],
    ['manager', 'Pak Hendra', 'owner', 'Pak Hendra Wirawan'],
    ['narrator', '', 'owner', 'Pak Hendra Wirawan'],
    ['manager', 'Bu Ratna Sari', 'owner', 'Bu Ratna Sari'],
    ['media', '', 'media', 'Wartawan Olahraga'],
    ['media', 'Wartawan — Wawancara', 'media', 'Wartawan'],
    ['sponsor', '', 'sponsor', 'Sponsor'],
    ['fan', '  ', 'fan', 'Penggemar'],
    ['family', '', 'family', 'Keluarga'],
    ['barista', 'Mas Joko', 'barista', 'Mas Joko'],
    ['team', 'Rekan Tim', 'other', 'Rekan Tim'],
    ['stranger', '', 'other', 'stranger'],
    ['toString', 'x', 'other', 'x'],
    ['toString', '', 'other', 'toString'],
    ['constructor', '', 'other', 'constructor'],
  ])('%s "%s" is a %s known as "%s"', (role, name, kind, key) => {
    expect(npcKind(role, name)).toBe(kind);
    expect(npcKey(role, name)).toBe(key);
  });

  it('maps speaker roles to portrait roles and names', () => {
    expect(SPEAKER_ROLE.narrator).toBe('manager');
    // the story's people borrow the pixel bust of the nearest design role
    const standIn: Record<string, string> = {
      narrator: 'manager', friend: 'fan', mentor: 'team', board: 'manager', rival: 'team', hometown: 'family', journalist: 'media', youngster: 'team',
    };
    for (const [k, v] of Object.entries(SPEAKER_ROLE)) expect(v).toBe(standIn[k] ?? k);
    expect(SPEAKER_NAMES.doctor).toBe('Fisioterapis');
    expect(SPEAKER_NAMES.team).toBe('Rekan Tim');
  });
});

describe('stored faces', () => {
  it('a person is drawn once, stored, and looks the same afterwards; callers get copies', () => {
    const s = empty();
    const first = npcBase(s, 'Mas Joko');
    expect(Object.keys(s.staffAvatars)).toEqual(['Mas Joko']);
    first.hair = 0;
    expect(npcBase(s, 'Mas Joko')).not.toEqual(first);
    expect(npcBase(s, 'Mas Joko')).toEqual(npcBase(empty(), 'Mas Joko'));
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
  });

  it.each(['dr. Maya Putri', 'Ibu Sari', 'Bu Rina', 'DEWI ayu', 'Nur'])('"%s" gets a woman\'s face: long, bob, ponytail or wavy hair, no beard, a smile', (key) => {
    const f = npcBase(empty(), key);
    expect([3, 2, 6, 4]).toContain(f.hair);
    expect([1, 2, 3]).toContain(f.front);
    expect(f.beard).toBe(0);
    expect(f.mouth).toBe(0);
    expect(PALETTES.hair.slice(0, 4)).toContain(f.hairColor);
  });

  it.each(['Budiman', 'Nuraini', 'Sarifudin', 'Pak Hendra Wirawan'])('"%s" holds no hint as a whole word and keeps the drawn footballer', (key) => {
    const s = empty();
    npcBase(s, key);
    expect(s.staffAvatars[key]).toEqual(sanitize(s.staffAvatars[key]));
    // The footballer's own draws never give the wavy or long styles, which only the hint adds.
    expect([2, 3, 4, 6]).not.toContain(npcBase(s, key).hair);
  });

  it('each private stream is seeded from its own text and drawn in the fixed order', () => {
    // A woman's face continues the footballer's stream: hair style, fringe, then hair colour.
    const rng = makeRng(avatarSeedFromName('Tendaria npc:dr. Maya Putri'));
    const woman = randomState(rng);
    woman.hair = [3, 2, 6, 4][Math.floor(rng.next() * 4)] ?? -1;
    woman.front = [1, 2, 3][Math.floor(rng.next() * 3)] ?? -1;
    woman.beard = 0;
    woman.mouth = 0;
    woman.hairColor = PALETTES.hair[Math.floor(rng.next() * 4)] ?? '';
    expect(npcBase(empty(), 'dr. Maya Putri')).toEqual(woman);
    expect(npcBase(empty(), 'Mas Joko')).toEqual(sanitize(randomState(makeRng(avatarSeedFromName('Tendaria npc:Mas Joko')))));
    expect(staffAvatar(empty(), 'Pak Darmawan')).toEqual(sanitize(randomState(makeRng(avatarSeedFromName('Tendaria staff:Pak Darmawan')))));
    expect(teammateAvatar('Bayu Pratama')).toEqual(sanitize(randomState(makeRng(avatarSeedFromName('Bayu Pratama')))));
  });

  it('a stored face damaged in a save is cleaned on every read', () => {
    const s = { staffAvatars: { 'Mas Joko': { hair: 99, hairColor: '"/><script>' } } } as unknown as StaffFaces;
    expect(npcBase(s, 'Mas Joko')).toEqual({ ...DEFAULTS });
  });

  it('a career without the record, or with a broken one, gets a fresh one', () => {
    for (const broken of [undefined, null, 5, 'x', [1]]) {
      const s = { staffAvatars: broken } as unknown as StaffFaces;
      npcBase(s, 'Mas Joko');
      expect(Object.keys(s.staffAvatars)).toEqual(['Mas Joko']);
    }
  });

  it('a key like "__proto__" is stored as a plain entry and pollutes nothing', () => {
    const s = empty();
    const f = npcBase(s, '__proto__');
    expect(Object.getPrototypeOf(s.staffAvatars)).toBe(Object.prototype);
    expect(Object.keys(s.staffAvatars)).toEqual(['__proto__']);
    expect(npcBase(s, '__proto__')).toEqual(f);
    expect(({} as Record<string, unknown>).hair).toBeUndefined();
    expect(npcBase(s, 'constructor')).toEqual(npcBase(empty(), 'constructor'));
  });
});

describe('dressed people', () => {
  it('the event doctor wears the clinic polo without glasses; the club doctor the coat with her glasses', () => {
    const s = empty();
    const stored = npcBase(s, 'dr. Maya Putri');
    s.staffAvatars['dr. Maya Putri'] = { ...stored, glasses: 2 };
    const event = npcAvatar(s, 'doctor', `${SPEAKER_NAMES.doctor} — Cedera ringan`);
    const club = npcAvatar(s, 'doctor', 'dr. Maya Putri');
    expect(event).toMatchObject({ outfit: 10, glasses: 0, kit: false, hair: stored.hair, skin: stored.skin });
    expect(club).toMatchObject({ outfit: 9, glasses: 2, kit: false, hair: stored.hair, skin: stored.skin });
    expect(Object.keys(s.staffAvatars)).toEqual(['dr. Maya Putri']);
  });

  it('clothes follow the kind; colours come from its list by the key, the accent is fixed, no headwear', () => {
    const s = empty();
    s.staffAvatars['Coach Suryanto'] = { ...DEFAULTS, head: 4, glasses: 1 };
    const coach = npcAvatar(s, 'coach', 'Pelatih');
    const colors: readonly string[] = NPC_LOOK.coach.colors;
    expect(coach).toMatchObject({ outfit: 8, accColor: '#f2a33a', head: 0, glasses: 0, kit: false });
    expect(coach.outfitColor).toBe(colors[avatarSeedFromName('Coach Suryanto') % 3]);
    const agent = npcAvatar(s, 'agent', 'Agen');
    expect(agent.outfit).toBe(3);
    expect(agent.glasses).toBe(npcBase(s, 'Agen / Manajer Pribadi').glasses);
    expect(npcAvatar(s, 'stranger', 'Orang asing').outfit).toBe(5);
  });

  it('the national staff, a club owner and a physio get faces of their own', () => {
    const s = empty();
    npcAvatar(s, 'coach', 'Staf Timnas Indonesia');
    npcAvatar(s, 'manager', 'Pak Darmawan');
    npcAvatar(s, 'doctor', 'Fisioterapis Andi');
    expect(Object.keys(s.staffAvatars).sort()).toEqual(['Fisioterapis Andi', 'Pak Darmawan', 'Pelatih Timnas']);
    expect(npcAvatar(s, 'doctor', 'Fisioterapis Andi').outfit).toBe(10);
  });

  it('drawing the same person twice gives identical pictures except for the id prefix', () => {
    const s = empty();
    const a = renderAvatarState(npcAvatar(s, 'media', ''), { bust: true });
    const b = renderAvatarState(npcAvatar(s, 'media', ''), { bust: true });
    expect(a).not.toBe(b);
    expect(unprefixed(a)).toBe(unprefixed(b));
  });
});

describe('small framed bust', () => {
  it('frames the dressed person as a bust in 48×54 and stores the face on first sight', () => {
    const s = empty();
    const pic = npcPic(s, 'doctor', 'Fisioterapis Andi');
    expect(pic.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 54" width="48" height="54">')).toBe(true);
    expect(pic).toContain('viewBox="70 40 260 300" x="2" y="2" width="44" height="50">');
    expect(pic).toContain('cx="262" cy="436" r="19"'); // the clinic polo's emblem
    expect(pic.match(/<svg /g)).toHaveLength(2);
    expect(pic.match(/<\/svg>/g)).toHaveLength(2);
    expect(Object.keys(s.staffAvatars)).toEqual(['Fisioterapis Andi']);
    expect(unprefixed(npcPic(s, 'doctor', 'Fisioterapis Andi'))).toBe(unprefixed(pic));
  });

  it('is empty when the face cannot be drawn', () => {
    const hostile = {
      get staffAvatars(): never {
        throw new Error('damaged');
      },
    } as unknown as StaffFaces;
    expect(npcPic(hostile, 'coach', 'Pelatih')).toBe('');
  });
});

describe('permanent staff', () => {
  it('fills in a missing face once and never replaces a stored one', () => {
    const s = empty();
    const made = staffAvatar(s, 'Coach Suryanto');
    expect(s.staffAvatars['Coach Suryanto']).toEqual(made);
    expect(npcBase(s, 'Coach Suryanto')).toEqual(made);
    s.staffAvatars['Coach Suryanto'] = { ...made, hair: 12 };
    expect(staffAvatar(s, 'Coach Suryanto').hair).toBe(12);
  });

  it('a new career already holds the coach and the assistant under the keys dialogs use', () => {
    const g = newGame({ seed: 9 });
    const coach = g.staffAvatars['Coach Suryanto'];
    expect(coach).toBeDefined();
    expect(staffAvatar(g, 'Coach Suryanto')).toEqual(coach);
    expect(npcBase(g, npcKey('coach', 'Asisten Pelatih Nanda'))).toEqual(g.staffAvatars['Asisten Pelatih Nanda']);
  });
});

describe('picture entry points', () => {
  it('every picture gets a fresh id prefix, the bust framing when asked and no club jersey unless given', () => {
    const a = renderAvatarState(DEFAULTS);
    const b = renderAvatarState(DEFAULTS, { bust: true, number: 8 });
    const ida = /id="(av\d+)-face"/.exec(a)?.[1];
    const idb = /id="(av\d+)-face"/.exec(b)?.[1];
    expect(ida).toBeDefined();
    expect(idb).not.toBe(ida);
    expect(a).toContain('viewBox="0 0 400 500"');
    expect(b).toContain('viewBox="70 40 260 300"');
    expect(b).toContain('>8</text>');
    const doctor = { ...DEFAULTS, outfit: 9 };
    expect(renderAvatarState(doctor)).toContain('#f7f7fb');
    expect(renderAvatarState(doctor, { kit: { color: '#123456', color2: '#ffffff' } })).toContain('fill="#123456"');
  });

  it('a face drawn again is the very picture drawn from scratch with its own id prefix, for every state, kit and framing', () => {
    const rng = makeRng(11);
    for (let k = 0; k < 30; k++) {
      const face = randomState(rng);
      const opts = { number: k % 3 ? k : null, kit: k % 2 ? { color: '#123456', color2: '#fedcba' } : null, bust: k % 4 === 0 };
      const first = renderAvatarState(face, opts);
      const again = renderAvatarState({ ...face }, opts);
      const prefix = /id="(av\d+)-face"/.exec(again)?.[1] ?? '';
      expect(prefix).not.toBe(/id="(av\d+)-face"/.exec(first)?.[1]);
      expect(again).toBe(render(sanitize(face), { uid: prefix, number: opts.number, kit: opts.kit, viewBox: opts.bust ? BUST_VIEW : FULL_VIEW }));
      expect(unprefixed(again)).toBe(unprefixed(first));
    }
    // a different kit is a different picture
    expect(unprefixed(renderAvatarState(DEFAULTS, { kit: { color: '#111111', color2: '#222222' } })))
      .not.toBe(unprefixed(renderAvatarState(DEFAULTS, { kit: { color: '#333333', color2: '#222222' } })));
  });

  it('a screen drawn under its own picture ids is the same markup each time, its ids unique within it', () => {
    const screen = (): string => withPictureIds('tb', () => [DEFAULTS, { ...DEFAULTS, hair: 3 }, DEFAULTS].map((a) => renderAvatarState(a)).join(''));
    const first = screen();
    renderAvatarState(DEFAULTS);
    expect(screen()).toBe(first);
    const ids = Array.from(first.matchAll(/id="([^"]+)"/g), (m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id?.startsWith('tb'))).toBe(true);
    // outside it the run's own count goes on
    expect(renderAvatarState(DEFAULTS)).toMatch(/id="av\d+-face"/);
  });

  it('sanitises the record before drawing', () => {
    const svg = renderAvatarState({ hairColor: '"/><script>x</script>', hair: '<b>' });
    expect(svg).not.toContain('script');
    expect(unprefixed(svg)).toBe(unprefixed(renderAvatarState(DEFAULTS)));
  });

  it("the hero wears his number and his club's colours unless the options say otherwise", () => {
    const g = newGame({ seed: 4 });
    g.player.avatar = { ...g.player.avatar, kit: true, outfit: 1, outfitColor: '#4caf8e' };
    const club = g.clubs.find((c) => c.id === g.career.clubId);
    expect(club).toBeDefined();
    const own = avatarHtml(g);
    expect(own).toContain(`fill="${club?.color ?? ''}"`);
    expect(own).toContain(`>${String(g.player.number).slice(0, 2)}</text>`);
    expect(avatarHtml(g, { number: 99 })).toContain('>99</text>');
    const noKit = avatarHtml(g, { kit: null });
    expect(noKit).not.toContain(`fill="${club?.color ?? ''}"`);
    expect(noKit).not.toContain('<text');
    expect(avatarHtml(g, { bust: true })).toContain('viewBox="70 40 260 300"');
  });

  it('a hero record without a club or an avatar still draws', () => {
    expect(avatarHtml({ player: { avatar: null } })).toContain('<svg');
    expect(avatarHtml(null as never)).toContain('<svg');
  });
});
