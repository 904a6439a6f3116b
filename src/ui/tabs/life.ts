// The life tab: money with savings, life activities and the ledger; relations; meals and home;
// the diary with the save buttons.
import { HOME_LEVELS, MEALS, REL_KEYS, REL_LABELS, type MealKey, type RelKey } from '../../core/config';
import type { GameState } from '../../core/state';
import { clamp, fmtMoney } from '../../core/util';
import { activityDef, availability, jobsThisWeek, previewActivity, type ActivityId } from '../../life/activities';
import { ledgerRow, ledgerSummary } from '../../life/economy';
import { html, type Markup } from '../html';
import { UI, type UIState } from '../app';
import { assetsHtml } from './assets-view';
import { barHtml, dayAbbr, diaryText, foldRepeats, segHtml } from './widgets';

export const LIFE_SUBS = ['Keuangan', 'Hubungan', 'Rumah', 'Riwayat', 'Aset'] as const;
const LEDGER_SHOWN = 60;
const LIFE_ACTIVITIES: readonly ActivityId[] = ['social', 'job'];

const REL_NOTES = {
  coach: 'Kepercayaan pelatih (sama dengan bar Percaya di atas); menentukan menit bermainmu.',
  team: 'Suasana ruang ganti dan kerja sama.',
  agent: 'Kontrak dan peluang transfer.',
  sponsor: 'Pendapatan tambahan.',
  media: 'Citra publik.',
  fans: 'Dukungan di tribun.',
} as const satisfies Record<RelKey, string>;

function row(label: string, value: Markup | string, tone = ''): Markup {
  return html`<div class="kv"><span>${label}</span><b class="${tone}">${value}</b></div>`;
}

/** An amount that never breaks across lines. */
function money(v: number): Markup {
  return html`<span class="nowrap">${fmtMoney(v)}</span>`;
}

const LEDGER_TONE = { in: 'good', out: 'err', move: 'dim', '': '' } as const;

function financeCard(g: GameState): Markup {
  const day = g.cal.day;
  const week = ledgerSummary(g, day - (day % 7));
  const contract = g.career.contract as GameState['career']['contract'] | null | undefined;
  const sp = g.sponsor;
  return html`<section class="card">
    <h3>Keuangan</h3>
    <div class="kvs">
      ${row('Uang tunai', fmtMoney(g.money), g.money < 0 ? 'err' : '')}
      ${row('Tabungan', fmtMoney(g.savings))}
      ${row('Masuk pekan ini', fmtMoney(week.income), week.income > 0 ? 'good' : '')}
      ${row('Keluar pekan ini', fmtMoney(week.expense), week.expense > 0 ? 'err' : '')}
      ${row('Gaji', contract ? html`${money(contract.wage)}/pekan` : '-')}
      ${row('Sponsor', sp ? html`${sp.name} ${money(sp.weekly)}/pekan (${String(sp.weeksLeft)} pekan)` : '-')}
    </div>
    <div class="btn-row">
      <button type="button" class="btn" data-act="save$" ${g.money > 0 ? '' : 'disabled'}>Tabung</button>
      <button type="button" class="btn" data-act="draw$" ${g.savings > 0 ? '' : 'disabled'}>Tarik</button>
    </div>
    <p class="note">Biaya tetap diambil dari tabungan lebih dulu bila uang tunai tidak cukup.</p>
  </section>`;
}

function lifeActivityRow(g: GameState, id: ActivityId): Markup {
  const def = activityDef(id);
  const can = availability(g, id);
  const pv = previewActivity(g, id);
  const pay = def.income ?? 0;
  const price = pv.cost;
  // the wage shown is what this job pays now: from the third job of a week it shrinks
  const reduced = pay > 0 && pv.income < pay;
  return html`<div class="life-act${can.ok ? '' : ' off'}" data-activity="${id}">
    <div class="life-act-text">
      <h4>${def.name}</h4>
      <p class="note">${def.desc}</p>
      <p class="stats"><span class="stat ${pay > 0 ? (reduced ? 'warn' : 'good') : ''}">${pay > 0 ? `Upah +${fmtMoney(pv.income)}` : `Biaya ${fmtMoney(price)}`}</span>
        <span class="stat">1 blok</span></p>
      ${reduced && html`<p class="note warn">Kerja ke-${jobsThisWeek(g) + 1} pekan ini: upah ${Math.round((pv.income / pay) * 100)}% dari ${fmtMoney(pay)}. Senin upah penuh lagi.</p>`}
      ${!can.ok && html`<p class="act-reason err" id="why-${id}">${can.reason}</p>`}
    </div>
    <button type="button" class="btn${can.ok ? ' btn-main' : ' locked'}" data-act="do" data-id="${id}"
      aria-label="Mulai ${def.name}" ${can.ok ? '' : html`aria-describedby="why-${id}"`}>Mulai</button>
  </div>`;
}

function ledgerCard(g: GameState): Markup {
  const entries = g.ledger.slice(-LEDGER_SHOWN).reverse();
  return html`<section class="card">
    <h3>Riwayat Transaksi</h3>
    ${entries.length === 0
      ? html`<p class="note">Belum ada transaksi.</p>`
      : html`<ul class="ledger">${entries.map((e) => {
          const r = ledgerRow(e);
          return html`<li>
            <span><b>${dayAbbr(e.day)}</b> ${r.desc}</span>
            <b class="${LEDGER_TONE[r.tone]}">${r.amount}</b>
          </li>`;
        })}</ul>`}
  </section>`;
}

function moneyHtml(g: GameState): Markup {
  return html`${financeCard(g)}
    <section class="card">
      <h3>Aktivitas &amp; Kerja</h3>
      <p class="note">Aktivitas kehidupan dikelola di sini, terpisah dari latihan sepak bola.</p>
      ${LIFE_ACTIVITIES.map((id) => lifeActivityRow(g, id))}
    </section>
    ${ledgerCard(g)}`;
}

function relationsHtml(g: GameState): Markup {
  return html`<section class="card">
    <h3>Hubungan</h3>
    ${REL_KEYS.map((key) => html`<div class="rel">
      ${barHtml(REL_LABELS[key], key === 'coach' ? g.player.cond.coachTrust : g.relations[key])}
      <p class="note">${REL_NOTES[key]}</p>
    </div>`)}
  </section>`;
}

function homeHtml(g: GameState): Markup {
  const current = MEALS[g.settings.meal];
  const home = HOME_LEVELS[g.facilities.home] ?? HOME_LEVELS[1];
  const meals = (Object.keys(MEALS) as MealKey[]).map((key) => html`
    <button type="button" class="btn${key === g.settings.meal ? ' on' : ''}" data-act="meal" data-id="${key}"
      aria-pressed="${key === g.settings.meal ? 'true' : 'false'}">${MEALS[key].label}</button>`);
  return html`
    <section class="card">
      <h3>Menu Makan</h3>
      <div class="btn-row meals">${meals}</div>
      <p class="note meal-desc">${current.desc} Biaya ${fmtMoney(current.cost)}/hari.</p>
    </section>
    <section class="card">
      <h3>Tempat Tinggal</h3>
      ${g.assets.owned.rumah
        ? html`<p class="home-now"><b>Rumah sendiri</b> · tanpa sewa</p>`
        : html`<p class="home-now"><b>${home.name}</b> · Sewa ${fmtMoney(home.rent)}/pekan</p>`}
      <p class="note">Fasilitas latihan tersedia di Training &gt; Fasilitas. Urusan rekan, pelatih, pemilik klub, dan tim medis tersedia di tab Klub.</p>
    </section>`;
}

function historyHtml(g: GameState): Markup {
  const entries = g.log.slice().reverse();
  return html`
    <section class="card">
      <h3>Catatan Perjalanan</h3>
      ${entries.length === 0
        ? html`<p class="note">Belum ada.</p>`
        : html`<ul class="diary diary-all">${foldRepeats(entries).map((e) => html`<li><b>Hari ${e.day + 1}</b> ${diaryText(e)}</li>`)}</ul>`}
    </section>
    <section class="card">
      <h3>Sistem</h3>
      <div class="btn-col">
        <button type="button" class="btn btn-block" data-act="saveNow">Simpan sekarang</button>
        <button type="button" class="btn btn-block" data-act="exportSave">Ekspor save</button>
        <button type="button" class="btn btn-block btn-danger" data-act="newGame">Game baru</button>
      </div>
    </section>`;
}

/** The tab's builder; the sub-view comes from the interface record. */
export function lifeHtml(g: GameState, ui: Pick<UIState, 'lifeSub'> = UI): Markup {
  const sub = clamp(Math.trunc(ui.lifeSub), 0, LIFE_SUBS.length - 1);
  let body: Markup;
  if (sub === 1) body = relationsHtml(g);
  else if (sub === 2) body = homeHtml(g);
  else if (sub === 3) body = historyHtml(g);
  else if (sub === 4) body = assetsHtml(g);
  else body = moneyHtml(g);
  return html`${segHtml('lifeSub', LIFE_SUBS, sub, 'Bagian Life')}${body}`;
}
