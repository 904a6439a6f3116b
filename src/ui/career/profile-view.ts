// The career tab's profile: who the player is, his club and national totals, the season-by-season
// table, his achievements and personal records.
import type { Achievement, GameState } from '../../core/state';
import { restateScores } from '../../core/score';
import { fmtMoney, fmtNum } from '../../core/util';
import { avatarHtml } from '../../avatar/looks';
import { profileData, type CareerTotals, type ProfileData, type ProfileRow } from '../../career/profile';
import { html, trusted, type Markup } from '../html';
import { goalRecordHtml } from './long-view';
import { line, liveContract, shortLeague, tile, withoutFictive } from './pieces';

function headerCard(g: GameState, d: ProfileData): Markup {
  const pic = avatarHtml(g);
  // a retirement ends the contract but leaves its last wage in the record
  const contract = liveContract(g) && d.wage !== null && d.seasonsLeft !== null
    ? `${fmtMoney(d.wage)}/pekan, ${String(d.seasonsLeft)} musim` : '-';
  return html`<section class="card cr-head">
    <div class="cr-head-top">
      <div class="cr-pic" aria-hidden="true">${pic && trusted(pic)}<span class="cr-num">${Number.isInteger(d.number) ? d.number : '–'}</span></div>
      <div class="cr-head-who">
        <h2>${d.name}</h2>
        <p>${d.positionLabel} · usia ${d.age} · ${d.nationality}</p>
        <p class="note">${d.club} · ${d.league}</p>
      </div>
      <div class="cr-ovr"><b>${Math.round(d.ovr)}</b><span>OVR</span></div>
    </div>
    <div class="cr-lines">
      ${line('Peran di klub', d.status)}
      ${line('Kontrak', contract)}
      ${line('Timnas Indonesia', d.natLabel, d.natStatus === 'capped' ? 'good' : '')}
    </div>
  </section>`;
}

function totalsCard(t: CareerTotals): Markup {
  const ge = (complete: boolean): string => (complete ? '' : '≥');
  const cards = `${ge(t.cardsComplete)}${String(t.yellow)} / ${ge(t.cardsComplete)}${String(t.red)}`;
  return html`<section class="card">
    <h3>Statistik Karier (klub)</h3>
    <div class="cr-tiles">${tile('Main', t.apps)}${tile('Gol', t.goals)}${tile('Assist', t.assists)}${tile('Starter', t.starts)}</div>
    <div class="cr-lines">
      ${line('Menit bermain', `${ge(t.minutesComplete)}${String(t.minutes)}`)}
      ${line('Kartu kuning / merah', cards)}
      ${line('Musim dimainkan', t.seasons)}
    </div>
    ${(!t.minutesComplete || !t.cardsComplete)
      && html`<p class="note">≥ = musim lama tidak mencatat menit/kartu, jadi angka bisa lebih tinggi.</p>`}
  </section>`;
}

function natCard(d: ProfileData): Markup {
  return html`<section class="card">
    <div class="card-head"><h3>Timnas Indonesia</h3>
      <button type="button" class="btn btn-ghost cr-mini" data-act="openNat">Detail</button></div>
    <div class="cr-tiles">${tile('Caps', d.nat.caps)}${tile('Gol', d.nat.goals)}${tile('Assist', d.nat.assists)}${tile('Panggilan', d.nat.callUps)}</div>
  </section>`;
}

function historyRow(r: ProfileRow): Markup {
  return html`<tr class="${r.current ? 'me' : ''}">
    <td>${r.season}${r.current ? '*' : ''}</td><td class="cr-club">${r.club}</td><td>${shortLeague(r.league)}</td>
    <td>${r.ovr === null ? '—' : Math.round(r.ovr)}</td><td>${r.apps}</td><td>${r.goals}</td><td>${r.assists}</td>
  </tr>`;
}

function historyCard(rows: readonly ProfileRow[]): Markup {
  return html`<section class="card">
    <h3>Riwayat Karier</h3>
    ${rows.length === 0
      ? html`<p class="note">Belum ada musim.</p>`
      : html`<div class="cr-scroll"><table class="cr-table cr-history">
        <thead><tr><th>Musim</th><th class="cr-club">Klub</th><th>Liga</th><th>OVR</th><th>M</th><th>G</th><th>A</th></tr></thead>
        <tbody>${rows.map(historyRow)}</tbody>
      </table></div>`}
    <p class="note cr-foot">M = penampilan, G = gol, A = assist. OVR adalah nilai saat musim berakhir dan tidak berubah lagi. * = musim berjalan.</p>
  </section>`;
}

function achievementTag(a: Achievement): Markup {
  if (a.kind === 'timnas') return html`<span class="tag gold">TIMNAS</span>`;
  return html`<span class="tag">${a.kind ? a.kind.toUpperCase() : 'KLUB'}</span>`;
}

// an achievement text that names its season already ("… (musim 1).") is not given a second one
const SEASON_NAMED = /\(musim \d+\)/;

function achievementsCard(d: ProfileData): Markup {
  const list = d.achievements.slice().reverse();
  const best = d.records.bestRating;
  const most = d.records.mostGoalsSeason;
  const records = [
    best && `Rating terbaik: ${fmtNum(best.v, 1)}${best.opp ? ` vs ${withoutFictive(best.opp)}` : ''}`,
    most && `Gol terbanyak semusim: ${String(most.v)} (musim ${String(most.season + 1)})`,
  ].filter((t): t is string => typeof t === 'string');
  return html`<section class="card">
    <h3>Pencapaian</h3>
    ${list.length === 0
      ? html`<p class="note">Belum ada. Pencapaian hanya dicatat dari kejadian nyata di game.</p>`
      : html`<ul class="cr-ach">${list.map((a) => html`<li>${achievementTag(a)} <span>${restateScores(a.text)}</span>${
        Number.isInteger(a.season) && !SEASON_NAMED.test(a.text)
        && html` <span class="note">(musim ${a.season + 1})</span>`}</li>`)}</ul>`}
    ${records.length > 0 && html`<ul class="bullets cr-records">${records.map((t) => html`<li>${t}</li>`)}</ul>`}
  </section>`;
}

export function profileHtml(g: GameState): Markup {
  const d = profileData(g);
  return html`${headerCard(g, d)}${totalsCard(d.totals)}${natCard(d)}${historyCard(d.rows)}${goalRecordHtml(g)}${achievementsCard(d)}`;
}
