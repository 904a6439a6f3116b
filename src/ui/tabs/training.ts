// The training tab: the sessions with their previews and the last result, the permanent
// attributes against their caps, and the facilities view.
import {
  ATTR_GROUPS, ATTR_LABELS, GROUP_LABELS, POSITIONS, type AttrGroup, type AttrKey, type FacilityKey,
} from '../../core/config';
import { attrCap, stars, weightOf } from '../../core/player';
import type { GameState } from '../../core/state';
import { clamp, fmtMoney, fmtNum, fmtSigned } from '../../core/util';
import {
  ACTIVITY_ORDER, activityDef, availability, previewActivity, type ActivityId, type ActivityResult,
} from '../../life/activities';
import { html, type Markup } from '../html';
import { UI, type UIState } from '../app';
import { facilitiesHtml } from './facilities';
import { noteList, segHtml, signedDelta, signedInt, stat, type Tone } from './widgets';

/**
 * The position in this list is the sub-view number that segHtml writes into each button and
 * trainingHtml branches on. Reordering or inserting a label means changing those branches too.
 */
export const TRAIN_SUBS = ['Latihan', 'Atribut', 'Fasilitas'] as const;

/**
 * The satisfies clause makes a facility key without a place name a compile error. Sessions tied to
 * no facility don't look here; activityCard gives them "Kafe".
 */
const PLACE = { pitch: 'Lapangan', gym: 'Gym', clinic: 'Klinik', home: 'Rumah' } as const satisfies Record<FacilityKey, string>;

/** Weight from which an attribute counts as important for the position. */
const IMPORTANT_WEIGHT = 1.4;

/**
 * Tests the highest bound first, so each later line needs just its lower limit, and the limits are
 * inclusive. The raw value decides, not the rounded one shown: 69.96 is still a50.
 */
function attrLevel(v: number): 'a70' | 'a50' | 'a35' | 'a0' {
  if (v >= 70) return 'a70';
  if (v >= 50) return 'a50';
  if (v >= 35) return 'a35';
  return 'a0';
}

/** One attribute row: label (" *" when important), the bar, the cap marker and the value. */
export function attrBar(g: GameState, attr: AttrKey): Markup {
  const p = g.player;
  const v = p.attrs[attr];
  // The threshold is inclusive, and this one flag drives both the "key" class and the asterisk, so
  // they can't disagree.
  const important = weightOf(p.position, attr) >= IMPORTANT_WEIGHT;
  // Limits the cap to 99 before the marker is placed; together with the clamp in the template, the
  // marker stays between 0% and 99% of the bar. The clamps affect drawing alone: the number at the
  // end of the row is the unclamped value.
  const cap = Math.min(99, attrCap(p, attr));
  return html`<div class="attr${important ? ' key' : ''}" data-attr="${attr}">
    <span class="attr-label">${ATTR_LABELS[attr]}${important ? ' *' : ''}</span>
    <span class="attr-bar ${attrLevel(v)}"><i style="width:${clamp(v, 0, 100)}%"></i><em style="left:${clamp(cap, 0, 99)}%"></em></span>
    <b class="attr-val">${fmtNum(v, 1)}</b>
  </div>`;
}

/**
 * An empty list turns into a sentence, so a session without gains still says so instead of leaving
 * a gap in the card.
 */
function changeChips(changes: ActivityResult['changes']): Markup {
  if (changes.length === 0) return html`<p class="note">Tidak ada perubahan atribut.</p>`;
  return html`<div class="gains">${changes.map((c) => html`<span class="gain up">${ATTR_LABELS[c.attr]} ${signedDelta(c.delta)}</span>`)}</div>`;
}

/**
 * Draws from the result alone, without the game state: "kini" shows the stamina recorded in the
 * result, not the player's present one. Morale and money are left out at exactly 0. A note turns
 * red if it contains "CEDERA" in capitals, so rewording that note where it is written changes its
 * colour here.
 */
function lastResultCard(r: ActivityResult): Markup {
  return html`<section class="card result-card">
    <h3>Hasil Terakhir: ${r.name}</h3>
    <p class="stats">
      ${stat(`Stamina ${signedInt(r.stamina)}`, r.stamina < 0 ? 'err' : 'good')}
      ${stat(`(kini ${String(r.staminaNow)})`, 'dim')}
      ${r.morale !== 0 && stat(`Moral ${fmtSigned(r.morale, 1, true)}`, r.morale < 0 ? 'err' : 'good')}
      ${r.money !== 0 && stat(`Uang ${fmtMoney(r.money)}`, r.money < 0 ? 'err' : 'good')}
      ${stat(`Waktu ${String(r.blocksUsed)} blok`)}
    </p>
    ${changeChips(r.changes)}
    ${noteList(r.notes.map((text) => ({ text, tone: text.includes('CEDERA') ? 'err' : 'warn' })))}
  </section>`;
}

function activityCard(g: GameState, id: ActivityId): Markup {
  const def = activityDef(id);
  // The preview is taken whether or not the session is available, because a dimmed card shows the
  // same figures. previewActivity must therefore cope with sessions that availability refuses.
  const pv = previewActivity(g, id);
  const can = availability(g, id);
  // The pills appear in the order they are pushed, and the tests compare that order. Stamina gets
  // its plus sign by hand, above 0 only, so a change of 0 would read "0" here, where signedInt
  // gives "+0".
  const stats: Markup[] = [
    stat(def.blocks === 'rest' ? 'Sisa hari' : '1 blok'),
    stat(`Stamina ${pv.stamina > 0 ? '+' : ''}${String(pv.stamina)}`, pv.stamina < 0 ? 'err' : 'good'),
  ];
  // The risk is a fraction: 0.01 reads "1,0%". Red starts above 0.04, so exactly 4% stays plain,
  // and a risk of 0 gets no pill.
  if (pv.risk > 0) stats.push(stat(`Risiko cedera ${fmtNum(pv.risk * 100, 1)}%`, pv.risk > 0.04 ? 'err' : ''));
  if (def.kind === 'train') {
    // Rounded before the tone is chosen, so colour and printed number agree: 0.796 shows 80% and
    // is not amber. 55 is amber, 100 plain and 125 green.
    const eff = Math.round(pv.eff * 100);
    stats.push(stat(`Efektivitas ${String(eff)}%`, eff < 80 ? 'warn' : eff > 105 ? 'good' : ''));
  }
  if (pv.cost > 0) stats.push(stat(`Biaya ${fmtMoney(pv.cost)}`));
  if (pv.income > 0) stats.push(stat(`Upah +${fmtMoney(pv.income)}`, 'good'));
  // Pushed last, after the optional pills, so the place ends the line whichever of them are
  // present.
  stats.push(stat(`Tempat ${def.fac ? PLACE[def.fac] : 'Kafe'}`, 'dim'));

  const chips = pv.gains.map((gn) => {
    // The preview is taken before the cap; an attribute at its cap gains nothing, so it reads full.
    const gain = Math.min(gn.delta, Math.max(0, gn.cap - gn.cur));
    // With delta 0.38, a value of 60 and a cap of 60.3, the chip promises "+0,30". A gain from
    // 0.01 up to 0.02 is still printed but faded; below 0.01 the word replaces a figure that would
    // round to almost nothing.
    return html`<span class="gain${gain < 0.02 ? ' faded' : ''}" title="batas ${Math.round(gn.cap)}">${ATTR_LABELS[gn.attr]} ${gain < 0.01 ? 'penuh' : signedDelta(gain)}</span>`;
  });
  const notes: { text: string; tone: Tone }[] = pv.notes.map((text) => ({ text, tone: 'warn' }));
  // An unavailable session stays tappable, dimmed: the tap explains the refusal with a toast.
  return html`<section class="card act${can.ok ? '' : ' off'}" data-activity="${id}">
    <div class="act-head">
      <span class="act-icon" aria-hidden="true">${def.icon}</span>
      <div class="act-title"><h4>${def.name}</h4><p class="note">${def.desc}</p></div>
    </div>
    <p class="stats">${stats}</p>
    ${chips.length > 0 && html`<div class="gains">${chips}</div>`}
    ${noteList(notes)}
    ${!can.ok && html`<p class="act-reason err" id="why-${id}">${can.reason}</p>`}
    <button type="button" class="btn btn-block${can.ok ? ' btn-main' : ' locked'}" data-act="do" data-id="${id}"
      aria-label="Mulai ${def.name}" ${can.ok ? '' : html`aria-describedby="why-${id}"`}>Mulai</button>
  </section>`;
}

function sessionsHtml(g: GameState, last: ActivityResult | null): Markup {
  // Filtering keeps the display order of ACTIVITY_ORDER. Activities of other kinds are passed
  // over, so a new kind won't appear in this tab until it is named here.
  const ids = ACTIVITY_ORDER.filter((id) => {
    const kind = activityDef(id).kind;
    return kind === 'train' || kind === 'rest';
  });
  // The result card needs a result that exists and succeeded; with null or a refused attempt the
  // session list stands alone.
  return html`${last?.ok && lastResultCard(last)}${ids.map((id) => activityCard(g, id))}`;
}

function groupAttrs(g: GameState, group: AttrGroup): readonly AttrKey[] {
  // A goalkeeper gets the shared table's own list and others a filtered copy, hence the readonly
  // type: changing the returned list could change the table for everyone.
  const list: readonly AttrKey[] = ATTR_GROUPS[group];
  return g.player.position === 'GK' ? list : list.filter((a) => a !== 'goalkeeping');
}

function attributesHtml(g: GameState): Markup {
  const p = g.player;
  // Has to lie between 0 and 5, because the empty stars are repeated 5 - n times and repeat throws
  // on a negative count. With 3 the row reads ★★★☆☆.
  const n = stars(p);
  // The cards follow the key order of ATTR_GROUPS. Object.keys is typed as plain strings, so the
  // cast restores the group type needed for the label lookup.
  const groups = (Object.keys(ATTR_GROUPS) as AttrGroup[]).map((group) => html`
    <section class="card"><h3>${GROUP_LABELS[group]}</h3>${groupAttrs(g, group).map((a) => attrBar(g, a))}</section>`);
  return html`
    <section class="card">
      <h3>Atribut Permanen</h3>
      <p class="note">* = penting untuk posisi ${POSITIONS[p.position].label}. Garis biru = batas potensi saat ini. Kondisi harian (stamina, moral, dll.) terpisah dari atribut.</p>
      <p class="stats profile-row">
        ${stat(`Umur ${String(p.age)}`)}
        <span class="stat">Potensi <span class="stars" aria-label="${n} dari 5 bintang">${'★'.repeat(n)}<span class="stars-off">${'☆'.repeat(5 - n)}</span></span></span>
        ${stat(`Reputasi ${String(Math.round(p.reputation))}`)}
      </p>
    </section>
    ${groups}`;
}

/** The tab's builder; the sub-view and the last result come from the interface record. */
export function trainingHtml(g: GameState, ui: Pick<UIState, 'trainSub' | 'lastResult'> = UI): Markup {
  // Drops fractions first, then limits the index to the existing views: 1.9 gives 1, 7 gives 2 and
  // -3 gives 0. The switch receives the same corrected number as the branches, so the highlighted
  // button matches the body drawn.
  const sub = clamp(Math.trunc(ui.trainSub), 0, TRAIN_SUBS.length - 1);
  let body: Markup;
  if (sub === 1) body = attributesHtml(g);
  else if (sub === 2) body = facilitiesHtml(g);
  else body = sessionsHtml(g, ui.lastResult);
  return html`${segHtml('trainSub', TRAIN_SUBS, sub, 'Bagian Training')}${body}`;
}
