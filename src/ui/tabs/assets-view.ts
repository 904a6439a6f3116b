// The life tab's "Aset" view: what his money has built and what each thing brings, then what he
// may buy next with its price, or why not yet.
import { isAssetId } from '../../core/assets-state';
import type { GameState } from '../../core/state';
import { fmtMoney } from '../../core/util';
import { buyAsset, offerRows, ownedRows } from '../../story/long/assets';
import { G, refresh, save } from '../app';
import { GameAudio } from '../audio';
import { toast, toastFail } from '../dialog';
import { html, type Markup } from '../html';
import { confirmSpend } from '../purchase';

export function assetsHtml(g: GameState): Markup {
  const mine = ownedRows(g);
  const offers = offerRows(g);
  const totals = Object.values(g.assets.owned).reduce((t, o) => ({ spent: t.spent + o.spent, earned: t.earned + o.earned }), { spent: 0, earned: 0 });
  return html`<section class="card" data-assets>
      <h3>Aset &amp; Investasi</h3>
      ${mine.length === 0
        ? html`<p class="note">Belum ada. Uangmu bisa jadi rumah untuk orang tua, kendaraan, usaha, atau SSB di kampung.</p>`
        : html`<div class="kvs">
            <div class="kv"><span>Sudah dikeluarkan</span><b class="nowrap">${fmtMoney(totals.spent)}</b></div>
            <div class="kv"><span>Sudah kembali</span><b class="nowrap ${totals.earned < 0 ? 'err' : ''}">${fmtMoney(totals.earned)}</b></div>
          </div>
          <ul class="assets">${mine.map((r) => html`<li data-asset="${r.id}">
            <h4>${r.label}</h4>
            <p class="note">${r.stage}</p>
            <p class="stats">${r.brings.map((b) => html`<span class="stat good">${b}</span>`)}</p>
          </li>`)}</ul>`}
    </section>
    <section class="card">
      <h3>Bisa Dibeli</h3>
      ${offers.length === 0
        ? html`<p class="note">Semua sudah kamu miliki.</p>`
        : offers.map((o) => html`<div class="life-act${o.refusal === null ? '' : ' off'}" data-offer="${o.id}">
            <div class="life-act-text">
              <h4>${o.label}</h4>
              <p class="note">${o.stage}: ${o.desc}</p>
              <p class="stats"><span class="stat">${o.id === 'asuransi' ? `Premi ${fmtMoney(o.price)}/pekan` : `Harga ${fmtMoney(o.price)}`}</span></p>
              ${o.refusal !== null && html`<p class="act-reason err" id="why-aset-${o.id}">${o.refusal}</p>`}
            </div>
            <button type="button" class="btn${o.refusal === null ? ' btn-main' : ' locked'}" data-act="buyAsset" data-id="${o.id}"
              aria-label="Beli ${o.label}" ${o.refusal === null ? '' : html`aria-describedby="why-aset-${o.id}"`}>Beli</button>
          </div>`)}
    </section>`;
}

/** The purchase from the view: a big one asks first; the toast names what he now owns. */
export async function buyFromView(id: string | undefined): Promise<void> {
  const g = G;
  if (!g || !isAssetId(id)) return;
  const offer = offerRows(g).find((o) => o.id === id);
  if (!offer) return;
  if (offer.refusal !== null) {
    toastFail(offer.refusal);
    return;
  }
  if (!(await confirmSpend(g, offer.price, offer.stage))) return;
  // another career may have been opened while the question waited
  if (G !== g) return;
  const r = buyAsset(g, id);
  if (r.ok) {
    GameAudio.cue('coin');
    toast(r.level > 1 ? `${offer.label}: ${offer.stage}` : `Kini milikmu: ${offer.stage}`);
  } else {
    toastFail(r.reason);
  }
  save();
  refresh();
}
