// The long career on screen: the "Target Musim" card (home and the career tab), the record of past
// targets on the profile, the captaincy, mentee and licence card, what keeps trust and reputation
// at the top, the offers' terms with the agent's comparison, and the life after the last match.
import type { GameState, Offer } from '../../core/state';
import { fmtMoney, fmtNum } from '../../core/util';
import { goalLabel, goalViews, stakeText } from '../../story/long/goals';
import { isCaptain } from '../../story/long/captaincy';
import { menteeOvr } from '../../story/long/mentee';
import { afterFootball, farewellMatch, licenceName } from '../../story/long/after-career';
import { repChecks, TOP_COSTS, TOP_RULES, trustChecks, type TopCheck } from '../../story/long/top';
import { html, type Markup } from '../html';
import '../styles/long.css';

/** The running season's targets with their progress; nothing before they are set. */
export function targetCardHtml(g: GameState): Markup | null {
  if (g.phase === 'retired') return null;
  const goals = goalViews(g);
  if (goals.length === 0) return null;
  return html`<section class="card lc-goals">
    <h3>Target Musim</h3>
    <ul class="lc-goal-list">${goals.map((v) => html`
      <li class="${v.done ? 'done' : ''}">
        <div class="lc-goal-head"><span>${v.label}</span><b class="${v.done ? 'good' : ''}">${v.done ? `✓ ${v.got}` : v.got}</b></div>
        <span class="bar"><i style="width:${String(v.share)}%"></i></span>
        <p class="note">${v.by}${v.done ? ' · Tercapai' : ''} · Hadiah: ${v.reward} · Gagal: ${v.cost}</p>
      </li>`)}</ul>
    <p class="note">Dinilai di akhir musim.</p>
  </section>`;
}

/** The judged seasons, newest first, for the profile. */
export function goalRecordHtml(g: GameState): Markup | null {
  const log = g.long.goalLog;
  if (log.length === 0) return null;
  const rows = log.slice().reverse().map((s) => {
    const hits = s.results.filter((r) => r.hit).length;
    return html`<li>
      <div class="lc-goal-head"><span>Musim ${s.season + 1} · ${s.club}</span><b class="${hits === s.results.length ? 'good' : ''}">${hits === s.results.length ? '✓ ' : ''}${hits}/${s.results.length}</b></div>
      <p class="note">${s.results.map((r) => `${r.hit ? '✓' : '✗'} ${goalLabel(r)}`).join(' · ')}</p>
    </li>`;
  });
  return html`<section class="card lc-record"><h3>Riwayat Target Musim</h3><ul class="lc-goal-list">${rows}</ul></section>`;
}

function kv(label: string, value: string): Markup {
  return html`<div class="kv"><span>${label}</span><b>${value}</b></div>`;
}

/** Captaincy, the youngster he mentors and his coaching licence, once any of them exists. */
export function lateCareerHtml(g: GameState): Markup | null {
  const long = g.long;
  const m = long.mentee;
  if (long.captaincies.length === 0 && !m && long.coaching === 0) return null;
  const spells = long.captaincies.map((c) => `${c.club} (musim ${String(c.from + 1)}${c.to === null ? '–' : c.to === c.from ? '' : `–${String(c.to + 1)}`})`);
  const status = m ? { active: 'dalam bimbingan', starter: 'tembus tim inti', left: 'kamu tinggalkan' }[m.status] : '';
  return html`<section class="card lc-late">
    <h3>Karier Senior</h3>
    <div class="kvs">
      ${kv('Kapten', isCaptain(g) ? `Ya, ${long.captain?.club ?? ''}` : 'Tidak')}
      ${m && kv('Anak didik', `${m.name}, ${status}`)}
      ${m && kv('OVR anak didik', `${fmtNum(m.startOvr, 1)} → ${fmtNum(menteeOvr(g), 1)}`)}
      ${kv('Lisensi pelatih', long.coaching > 0 ? licenceName(long.coaching) : 'Belum ada')}
    </div>
    ${spells.length > 0 && html`<p class="note">Ban kapten: ${spells.join(', ')}</p>`}
  </section>`;
}

function checks(list: readonly TopCheck[]): Markup {
  return html`<ul class="bullets">${list.map((c) => html`<li class="${c.ok ? 'good' : 'warn'}">${c.ok ? '✓' : '✗'} ${c.label}</li>`)}</ul>`;
}

/** What keeps trust and reputation at the top, shown once either is there. */
export function topCardHtml(g: GameState): Markup | null {
  const trust = g.player.cond.coachTrust >= TOP_RULES.line;
  const rep = g.player.reputation >= TOP_RULES.line;
  if (!trust && !rep) return null;
  return html`<section class="card lc-top">
    <h3>Menjaga Puncak</h3>
    ${trust && html`<p><b>Kepercayaan pelatih</b> · ${g.long.top.trustWeeks} pekan bertahan. Pekan ini perlu semua:</p>
      ${checks(trustChecks(g))}<p class="note">${TOP_COSTS.trust}</p>`}
    ${rep && html`<p><b>Reputasi</b> · ${g.long.top.repWeeks} pekan bertahan. Pekan ini perlu salah satu:</p>
      ${checks(repChecks(g))}<p class="note">${TOP_COSTS.rep}</p>`}
  </section>`;
}

/** The long career's rows of an offer card: the club's profile and the extra terms. */
export function offerTermsHtml(o: Offer): Markup {
  const bonus = o.bonus ?? 0;
  const clause = o.clause ?? 0;
  return html`${(bonus > 0 || clause > 0) && html`<div class="md-kvs">
      ${bonus > 0 && html`<div class="md-kv"><span>Bonus tanda tangan</span><b>${fmtMoney(bonus)}</b></div>`}
      ${clause > 0 && html`<div class="md-kv"><span>Klausul pelepasan</span><b>${fmtMoney(clause)}</b></div>`}
    </div>`}
    ${o.pitch !== undefined && html`<p class="note lc-pitch">${o.pitch}</p>`}`;
}

/** The agent's comparison and the verdict on the season's targets, on the season-end sheet. */
export function seasonEndLongHtml(g: GameState): Markup | null {
  const season = g.seasonEnd?.summary.season;
  const judged = g.long.goalLog.find((s) => s.season === season);
  const talk = g.long.offerTalk;
  if (!judged && talk === null) return null;
  return html`${judged && html`<section class="card lc-verdict">
      <h3>Target Musim</h3>
      <ul class="bullets">${judged.results.map((r) => html`<li class="${r.hit ? 'good' : 'warn'}">${r.hit ? '✓' : '✗'} ${goalLabel(r)} · ${stakeText(r.stake, r.hit)}</li>`)}</ul>
      ${g.long.wageBonus !== 0 && html`<p class="note">Gaji tawaran di bawah sudah ikut ${g.long.wageBonus > 0 ? 'naik' : 'turun'} ${fmtNum(Math.abs(g.long.wageBonus), 1, true)}%.</p>`}
    </section>`}
    ${talk !== null && html`<section class="card lc-agent"><h3>Kata Agen</h3><p>${talk}</p></section>`}`;
}

/** The farewell match and the life after football, on the career-complete screen. */
export function afterCareerHtml(g: GameState): Markup | null {
  if (!g.retirement.retired) return null;
  const fw = farewellMatch(g);
  const next = afterFootball(g);
  return html`${fw && html`<section class="card lc-farewell">
      <h3>Laga Perpisahan</h3>
      <p><b>${fw.club}</b>${fw.score !== '' && ` · skor ${fw.score}`}</p>
      <p class="note">${fw.text}</p>
    </section>`}
    <section class="card lc-after">
      <h3>Hidup Setelah Sepak Bola</h3>
      <p><b>${next.title}</b></p>
      <p class="note">${next.text}</p>
    </section>`;
}
