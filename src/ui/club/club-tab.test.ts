// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ALL_ATTRS, type Position } from '../../core/config';
import { overall } from '../../core/player';
import { newGame, pushInbox, type GameState, type MatchEvaluation } from '../../core/state';
import { teammateChem } from '../../career/club-talks';
import { heroSlotMate, lineupStatus } from '../../career/squad';
import { mount } from '../html';
import { clubHtml } from './club-tab';

function career(position: Position = 'MF', mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi Santoso', position, seed: 21 });
  mutate(g);
  return g;
}

function render(g: GameState): HTMLElement {
  const el = document.createElement('div');
  mount(el, clubHtml(g));
  return el;
}

function card(el: HTMLElement, title: string): HTMLElement {
  const found = Array.from(el.querySelectorAll<HTMLElement>('section.card')).find((c) => c.querySelector('h3')?.textContent === title);
  if (!found) throw new Error(`no card ${title}`);
  return found;
}

const text = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

const allAttrs = (v: number) => (s: GameState): void => { for (const k of ALL_ATTRS) s.player.attrs[k] = v; };

function match(rating: number | null, goals: number): MatchEvaluation {
  return {
    squad: 'starter', squadReason: '', score: [2, 1], opponent: 'Garuda FC', isHome: true, result: 'M', played: true,
    started: true, rating, minutes: 90, goals, assists: 0, bonus: 0, trustDelta: 0, repDelta: 0, moraleDelta: 0,
    injury: null, focus: null, scouted: false, comment: '', lines: ['Skor akhir: 2-1 vs Garuda FC'],
  };
}

describe('the match-squad card', () => {
  it('a starter sees "STARTER" and himself in his rival\'s place among the eleven', () => {
    const g = career('MF', (s) => { allAttrs(90)(s); s.player.cond.coachTrust = 80; });
    const sq = card(render(g), 'Susunan Pertandingan');
    expect(text(sq.querySelector('.club-badge'))).toBe('STARTER');
    expect(text(sq.querySelector('.club-xi .me'))).toBe('Budi Santoso (kamu) MF');
    // on the pitch: eleven markers, his own in gold at his slot's line, the rival nowhere
    const markers = Array.from(sq.querySelectorAll('.club-pitch .pt-pl'));
    expect(markers).toHaveLength(11);
    // 4-4-2 from the own goal up: keeper, four defenders, four midfielders, two forwards
    const lines = markers.map((m) => Number(m.querySelector('circle')?.getAttribute('cy')));
    expect([...new Set(lines)].map((y) => lines.filter((v) => v === y).length)).toEqual([1, 4, 4, 2]);
    expect([...new Set(lines)]).toEqual([...new Set(lines)].sort((a, b) => b - a));
    expect(markers.filter((m) => m.classList.contains('me')).map((m) => text(m.querySelector('.pt-name')))).toEqual(['Santoso']);
    expect(text(sq.querySelector('.club-formation'))).not.toContain(heroSlotMate(g).name);
    expect(text(sq)).toContain(`Budi Santoso · gelandang · Kamu masuk susunan pemain utama menggantikan posisi ${heroSlotMate(g).name}.`);
  });

  it('a benched defender takes the first defender substitute\'s place (the second of the five)', () => {
    const g = career('DF', (s) => { s.player.cond.coachTrust = 35; allAttrs(5)(s); s.player.attrs.tackling = 30; });
    expect(lineupStatus(g).status).toBe('bench');
    const sq = card(render(g), 'Susunan Pertandingan');
    expect(text(sq.querySelector('.club-badge'))).toBe('CADANGAN');
    const subs = Array.from(sq.querySelectorAll('.club-bench li')).map(text);
    expect(subs).toHaveLength(5);
    expect(subs[1]).toBe('17 Budi Santoso (kamu) DF');
    expect(subs[0]).toMatch(/ GK$/);
    expect(sq.querySelectorAll('.club-bench li.me')).toHaveLength(1);
    expect(sq.querySelector('.club-pitch .me')).toBeNull();
  });

  it('a player left out sees his reason and that he is not among the 11 and the 5', () => {
    const g = career('FW', (s) => { s.player.cond.coachTrust = 10; allAttrs(5)(s); });
    const sq = card(render(g), 'Susunan Pertandingan');
    expect(text(sq.querySelector('.club-badge'))).toBe('TIDAK MASUK SKUAD');
    expect(text(sq.querySelector('p.bad'))).toBe(`Alasan: ${lineupStatus(g).reason}.`);
    expect(text(sq)).toContain('Kamu tidak termasuk 11 pemain utama maupun 5 cadangan.');
    expect(sq.querySelector('.me')).toBeNull();
  });

  it('an injured player is "CEDERA" with the injury as the reason', () => {
    const g = career('MF', (s) => { s.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 }; });
    const el = render(g);
    const sq = card(el, 'Susunan Pertandingan');
    expect(text(sq.querySelector('.club-badge'))).toBe('CEDERA');
    expect(text(sq.querySelector('p.bad'))).toBe('Alasan: cedera Otot tegang (4 hari).');
    expect(text(card(el, 'Klinik Klub').querySelector('p.bad'))).toBe('Cedera aktif: Otot tegang · 4 hari perkiraan pemulihan.');
  });

  it('a retired player has no lineup card any more', () => {
    const el = render(career('MF', (s) => { s.retirement.retired = true; }));
    expect(el.querySelector('.club-squad')).toBeNull();
    expect(el.textContent).not.toContain('Susunan Pertandingan');
  });
});

describe('the club tab', () => {
  it('heads with the club, tier and stage, member count and an unset squad relation read as 40', () => {
    const g = career('MF', (s) => { s.relations.team = 0; s.player.reputation = 12.6; });
    const head = card(render(g), 'MARKAS KLUB');
    expect(text(head.querySelector('.tag'))).toBe('19 anggota');
    expect(text(head.querySelector('.club-name'))).toBe('Bintang Muda');
    expect(text(head)).toContain('Liga Kampung · Pemain Amatir');
    expect(text(head)).toContain('Chemistry tim 40/100');
    expect(text(head)).toContain('Reputasi 13/100');
  });

  it('lists the sixteen teammates by position and overall, with faces, chemistry and the one rival', () => {
    const g = career();
    const locker = card(render(g), 'Ruang Ganti · Rekan Tim');
    const buttons = Array.from(locker.querySelectorAll<HTMLButtonElement>('button[data-act="clubPerson"]'));
    expect(buttons).toHaveLength(16);
    const order = ['GK', 'DF', 'MF', 'FW'];
    const rows = buttons.map((b) => {
      const [pos, ovr] = text(b.querySelectorAll('small')[1]).split(' · OVR ');
      return { pos: order.indexOf(pos ?? ''), ovr: Number(ovr), name: b.dataset.person ?? '', b };
    });
    for (let i = 1; i < rows.length; i++) {
      const a = rows[i - 1]!;
      const b = rows[i]!;
      expect(a.pos < b.pos || (a.pos === b.pos && a.ovr >= b.ovr)).toBe(true);
    }
    for (const r of rows) {
      expect(r.b.dataset.kind).toBe('teammate');
      expect(r.b.dataset.chem).toBe(String(teammateChem(g, r.name)));
      expect(r.b.querySelector('.club-face svg')).not.toBeNull();
    }
    const rival = heroSlotMate(g);
    const tagged = rows.filter((r) => text(r.b).includes('pesaing posisimu'));
    expect(tagged.map((r) => r.name)).toEqual([rival.name]);
    expect(text(tagged[0]?.b)).toContain(`Starter · Rekan satu tim · Chemistry ${teammateChem(g, rival.name)}/100`);
    expect(text(tagged[0]?.b)).toContain(`MF · OVR ${Math.round(overall(rival.attrs, rival.pos))}`);
  });

  it('shows the welcome message as new, then only the twelve newest; an empty inbox says so', () => {
    const g = career();
    let inbox = card(render(g), 'Pesan & Kotak Masuk');
    const first = inbox.querySelector('.club-msg');
    expect(first?.classList.contains('unread')).toBe(true);
    expect(text(first?.querySelector('.tag'))).toBe('Agen · Hari 1 · BARU');
    expect(text(first?.querySelector('b'))).toBe('Selamat bergabung');
    expect(first?.querySelector('[data-act="readMessage"]')?.getAttribute('data-id')).toBe('1');
    for (let i = 0; i < 13; i++) pushInbox(g, 'Agen', `Kabar ${i}`, 'isi');
    g.inbox[0]!.unread = false;
    const el = render(g);
    inbox = card(el, 'Pesan & Kotak Masuk');
    const msgs = inbox.querySelectorAll('.club-msg');
    expect(msgs).toHaveLength(12);
    expect(text(msgs[0]?.querySelector('b'))).toBe('Kabar 12');
    expect(text(msgs[0]?.querySelector('button'))).toBe('Sudah dibaca');
    expect(text(el.querySelector('[data-act="openInbox"]'))).toBe('Pesan (13 belum dibaca)');
    g.inbox = [];
    expect(text(card(render(g), 'Pesan & Kotak Masuk'))).toContain('Belum ada pesan. Agen akan mengirim kabar saat ada perkembangan karier.');
  });

  it('shows an active transfer request with its day', () => {
    const g = career('MF', (s) => { s.transferRequest = { day: 6, reason: 'permintaan pemain' }; });
    const agent = render(g).querySelector('.club-agent');
    expect(text(agent?.querySelector('.club-request'))).toBe('Permintaan transfer aktif sejak hari 7. Agen akan mencari opsi yang realistis dan mengirim kabar melalui Pesan.');
    g.cal.day = 98 + 6;
    expect(render(g).querySelector('.club-agent .club-request')).toBeNull();
  });

  it.each([
    ['no match yet', null, 'Menunggu cerita pertamamu', false],
    ['a 6.8 with a goal', match(6.8, 1), 'Aksi penting di lapangan!', true],
    ['a 7.5 without a goal', match(7.5, 0), 'Penampilan gemilang jadi sorotan!', true],
    ['a goalless 7.0', match(7.0, 0), 'Hasil pertandingan pekan ini', false],
  ] as const)('the paper after %s', (_name, last, headline, interview) => {
    const g = career('MF', (s) => { s.lastMatch = last; });
    const paper = card(render(g), 'Media & Koran');
    expect(text(paper.querySelector('.paper-head'))).toBe(headline);
    expect(paper.querySelector('[data-act="clubInterview"]') !== null).toBe(interview);
    if (last && interview) {
      expect(text(paper)).toContain(`Budi Santoso mendapat perhatian setelah laga 2-1 vs Garuda FC di kandang. Rating pertandingan ${last.rating?.toFixed(1).replace('.', ',') ?? ''}. Wawancara`);
    }
    if (last && !interview) expect(text(paper)).toContain('Menang 2-1 vs Garuda FC di kandang');
  });

  it('staff rows carry their kind and name, each with a face', () => {
    const el = render(career());
    const staff = Array.from(el.querySelectorAll<HTMLElement>('.club-staff [data-act="clubPerson"]'))
      .map((b) => [b.dataset.kind, b.dataset.person, text(b)]);
    expect(staff).toEqual([
      ['owner', 'Pak Hendra Wirawan', 'Temui'],
      ['coach', 'Coach Suryanto', 'Bicara'],
      ['assistant', 'Asisten Pelatih Nanda', 'Bicara'],
      ['doctor', 'dr. Maya Putri', 'Konsultasi'],
      ['physio', 'Fisioterapis Andi', 'Konsultasi'],
    ]);
    expect(el.querySelectorAll('.club-staff .club-pic > svg')).toHaveLength(5);
  });

  it('texts from the career stay text', () => {
    const g = career('MF', (s) => { s.player.name = '<b id="x">Budi</b>'; s.clubs[0]!.name = '<i id="y">FC</i>'; });
    const el = render(g);
    expect(el.querySelector('#x')).toBeNull();
    expect(el.querySelector('#y')).toBeNull();
    expect(text(el.querySelector('.club-name'))).toBe('<i id="y">FC</i>');
  });
});
