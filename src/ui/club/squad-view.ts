// The club tab's squad pieces: the match-day squad with the player placed in it, and the locker
// room with every generated teammate in the club's colours.
import type { AvatarState } from '../../avatar/avatar';
import { FULL_VIEW } from '../../avatar/avatar-render';
import { renderAvatarState, teammateAvatar } from '../../avatar/looks';
import { POSITION_KEYS, type Position } from '../../core/config';
import { overall, playerOverall } from '../../core/player';
import type { GameState, SquadStatus } from '../../core/state';
import { teammateChem } from '../../career/club-talks';
import { myClub, type Club } from '../../core/league';
import { POS_NAME, composeMySquad, heroSlotMate, makeSquad, type SquadMember } from '../../career/squad';
import { html, trusted, type Markup } from '../html';

export const SQUAD_BADGE = {
  starter: { label: 'STARTER', tone: 'good' },
  bench: { label: 'CADANGAN', tone: 'warn' },
  out: { label: 'TIDAK MASUK SKUAD', tone: 'bad' },
  unavailable: { label: 'CEDERA', tone: 'bad' },
} as const satisfies Record<SquadStatus, { label: string; tone: 'good' | 'warn' | 'bad' }>;

// A club id that names no club still draws a squad, the way selection does.
const STAND_IN_CLUB = { strength: 40, squadSeed: 1 } as const;

function badge(status: SquadStatus): Markup {
  const b = SQUAD_BADGE[status];
  return html`<span class="club-badge ${b.tone}">${b.label}</span>`;
}

/** The name as the pitch prints it: the last word, cut to `max` letters to fit under a marker. */
export function pitchName(name: string, max: number): string {
  const word = name.trim().split(/\s+/).pop() ?? '';
  return word.length > max ? `${word.slice(0, max - 1)}…` : word;
}

const PITCH_W = 200;
const PITCH_H = 262;
/** The margin a name keeps from the pitch's side. */
const PITCH_EDGE = 4;
/** Rows from the own goal up: the formation's lines at these heights. */
const ROW_Y = { GK: 228, DF: 176, MF: 114, FW: 50 } as const satisfies Record<Position, number>;

function pitchLines(): Markup {
  return html`<rect class="pt-grass" x="0" y="0" width="${PITCH_W}" height="${PITCH_H}" rx="8"/>
    <g class="pt-lines"><rect x="6" y="6" width="${PITCH_W - 12}" height="${PITCH_H - 12}" rx="2"/>
      <line x1="6" y1="${PITCH_H / 2}" x2="${PITCH_W - 6}" y2="${PITCH_H / 2}"/>
      <circle cx="${PITCH_W / 2}" cy="${PITCH_H / 2}" r="22"/>
      <rect x="50" y="6" width="100" height="34"/><rect x="50" y="${PITCH_H - 40}" width="100" height="34"/></g>`;
}

/** The eleven by their lines (keeper at the bottom), the player's marker in gold. */
function pitchHtml(starters: readonly SquadMember[]): Markup {
  const rows = new Map<Position, SquadMember[]>();
  for (const m of starters) rows.set(m.pos, [...(rows.get(m.pos) ?? []), m]);
  const markers: Markup[] = [];
  for (const [pos, row] of rows) {
    row.forEach((m, i) => {
      const x = Math.round((PITCH_W * (i + 0.5)) / row.length);
      const y = ROW_Y[pos];
      // in a line of four every other name sits above its marker, so neighbours never touch
      const labelY = row.length > 2 && i % 2 === 1 ? y - 16 : y + 23;
      const label = pitchName(m.name, 11);
      // A name that might reach the pitch's edge (up to about 7 units a letter; the real width
      // depends on the font) starts or ends at the edge and runs inward, so it is never cut off.
      const half = label.length * 3.6;
      const side = x - half < PITCH_EDGE ? 'start' : x + half > PITCH_W - PITCH_EDGE ? 'end' : 'middle';
      const labelX = side === 'start' ? PITCH_EDGE : side === 'end' ? PITCH_W - PITCH_EDGE : x;
      markers.push(html`<g class="pt-pl${m.isHero ? ' me' : ''}" data-num="${m.num}">
        <circle cx="${x}" cy="${y}" r="11"/>
        <text class="pt-num" x="${x}" y="${y + 4}" text-anchor="middle">${m.num}</text>
        <text class="pt-name pt-name--${side}" x="${labelX}" y="${labelY}" text-anchor="${side}">${label}</text>
      </g>`);
    });
  }
  return html`<svg class="club-pitch" viewBox="0 0 ${PITCH_W} ${PITCH_H}" aria-hidden="true" focusable="false">
    ${pitchLines()}${markers}</svg>`;
}

function entryText(m: SquadMember): string {
  return m.isHero ? `${m.name} (kamu)` : m.name;
}

export function squadCardHtml(g: GameState): Markup {
  const { sq, ls } = composeMySquad(g);
  const p = g.player;
  const missing = ls.status === 'out' || ls.status === 'unavailable';
  return html`<section class="card club-squad">
    <div class="card-head"><h3>Susunan Pertandingan</h3>${badge(ls.status)}</div>
    <p class="club-me">${p.name} · ${POS_NAME[p.position]} · ${ls.text}</p>
    ${missing && html`<p class="bad">Alasan: ${ls.reason}.</p>`}
    <div class="club-formation">
      <div class="club-xi-wrap">
        <span class="club-lineup-h">Pemain utama · <span class="nw">4-4-2</span></span>
        ${pitchHtml(sq.starters)}
        <ol class="club-xi sr-only">${sq.starters.map((m) => html`<li class="${m.isHero ? 'me' : ''}">${entryText(m)} ${m.pos}</li>`)}</ol>
      </div>
      <div class="club-bench-wrap">
        <span class="club-lineup-h">Cadangan</span>
        <ol class="club-bench">${sq.subs.map((m) => html`<li class="${m.isHero ? 'me' : ''}">
          <b class="club-bench-num">${m.num}</b>
          <span class="club-bench-name">${entryText(m)} <small>${m.pos}</small></span></li>`)}</ol>
      </div>
    </div>
    ${ls.status === 'out' && html`<p class="note">Kamu tidak termasuk 11 pemain utama maupun 5 cadangan.</p>`}
  </section>`;
}

/** A teammate as the club tab draws him: his own face in the club's shirt. */
export function clubKitFace(name: string, club: Pick<Club, 'color' | 'color2'> | undefined): AvatarState {
  const face = teammateAvatar(name);
  if (!club) return face;
  return { ...face, kit: true, outfit: 6, outfitColor: club.color, accColor: club.color2 };
}

/** Head and shoulders, so the shirt in the club's colours shows (the plain bust stops at the neck). */
const SHOULDERS_VIEW = '40 40 320 360';

function facePic(face: AvatarState, club: Pick<Club, 'color' | 'color2'> | undefined): Markup {
  let svg: string;
  try {
    svg = renderAvatarState(face, { kit: club ? { color: club.color, color2: club.color2 } : null })
      .replace(`viewBox="${FULL_VIEW}"`, `viewBox="${SHOULDERS_VIEW}"`);
  } catch {
    // a face that cannot be drawn leaves an empty frame rather than breaking the list
    svg = '';
  }
  return html`<span class="club-face" aria-hidden="true">${svg && trusted(svg)}</span>`;
}

const POS_ORDER = Object.fromEntries(POSITION_KEYS.map((k, i) => [k, i])) as Record<Position, number>;

interface Mate {
  member: SquadMember;
  starter: boolean;
  ovr: number;
}

export function lockerHtml(g: GameState): Markup {
  const club = myClub(g);
  const sq = makeSquad(club ?? STAND_IN_CLUB);
  const rival = heroSlotMate(g).name;
  const mates: Mate[] = [
    ...sq.starters.map((member) => ({ member, starter: true })),
    ...sq.subs.map((member) => ({ member, starter: false })),
  ].map((m) => ({ ...m, ovr: Math.round(overall(m.member.attrs, m.member.pos)) }));
  const avg = Math.round(mates.reduce((s, m) => s + m.ovr, 0) / mates.length);
  // stable sort: equal position and overall keep squad order
  const sorted = mates.slice().sort((a, b) => POS_ORDER[a.member.pos] - POS_ORDER[b.member.pos] || b.ovr - a.ovr);
  const p = g.player;
  return html`<section class="card club-locker">
    <h3>Ruang Ganti · Rekan Tim</h3>
    <p>Kamu: OVR ${Math.round(playerOverall(p))} (${p.position}) · rata-rata skuad ${avg}</p>
    <p class="note">OVR dihitung dari atribut dengan rumus yang sama seperti pemainmu. Pilih nama untuk mengobrol. Hubungan yang baik meningkatkan chemistry tim; klub yang lebih besar memiliki skuad lebih banyak.</p>
    <ul class="club-people">${sorted.map(({ member: m, starter, ovr }) => {
      const chem = teammateChem(g, m.name);
      return html`<li><button type="button" class="club-person" data-act="clubPerson" data-kind="teammate"
        data-person="${m.name}" data-chem="${chem}">
        ${facePic(clubKitFace(m.name, club), club)}
        <span class="club-person-text">
          <b>${m.name}</b>${m.name === rival ? html` <span class="tag gold">pesaing posisimu</span>` : ''}
          <small>${starter ? 'Starter' : 'Cadangan'} · Rekan satu tim · Chemistry ${chem}/100</small>
          <small>${m.pos} · OVR ${ovr}</small>
        </span>
      </button></li>`;
    })}</ul>
  </section>`;
}
