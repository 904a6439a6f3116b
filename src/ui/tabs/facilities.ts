// The facilities view inside the training tab: level, effect, weekly costs and the next upgrade of
// the training ground, gym, recovery clinic and home.
import { ECON, FACILITIES, FACILITY_KEYS, HOME_LEVELS, type FacilityKey } from '../../core/config';
import type { GameState } from '../../core/state';
import { fmtMoney } from '../../core/util';
import { html, type Markup } from '../html';

/** Weekly upkeep of one facility at a level; the first training ground comes with the club. */
export function facilityUpkeep(key: FacilityKey, level: number): number {
  switch (key) {
    case 'pitch': return ECON.upkeepPerLevel.pitch * Math.max(0, level - 1);
    case 'gym': return ECON.upkeepPerLevel.gym * level;
    case 'clinic': return ECON.upkeepPerLevel.clinic * level;
    case 'home': return 0;
  }
}

function homeLevel(level: number): (typeof HOME_LEVELS)[number] {
  return HOME_LEVELS[level] ?? HOME_LEVELS[1];
}

function effectText(key: FacilityKey, level: number): string {
  if (key === 'home') return `Pemulihan malam +${String(homeLevel(level).bonus)}`;
  return `Efektivitas ${String(Math.round((FACILITIES[key].mult[level] ?? 1) * 100))}%`;
}

/** Effect, then upkeep or rent, joined by middle dots; a part never breaks inside an amount. */
function costLine(key: FacilityKey, level: number): Markup {
  const parts = [effectText(key, level)];
  if (key !== 'home') parts.push(`Perawatan ${fmtMoney(facilityUpkeep(key, level))}/pekan`);
  else parts.push(`Sewa ${fmtMoney(homeLevel(level).rent)}/pekan`);
  return html`${parts.map((part, i) => html`${i > 0 ? ' · ' : ''}<span class="nowrap">${part}</span>`)}`;
}

/** The next level's price and what buying it is called ("Buka Gym", "Pindah ke Apartemen"); none at the top level. */
export function nextUpgrade(g: GameState, key: FacilityKey): { cost: number; verb: string; what: string } | null {
  const fac = FACILITIES[key];
  const level = g.facilities[key];
  if (level >= fac.maxLevel) return null;
  const verb = key === 'gym' && level === fac.minLevel ? 'Buka' : 'Upgrade';
  return { cost: fac.cost[level + 1] ?? 0, verb, what: key === 'home' ? `Pindah ke ${homeLevel(level + 1).name}` : `${verb} ${fac.label}` };
}

function facilityCard(g: GameState, key: FacilityKey): Markup {
  const fac = FACILITIES[key];
  const level = g.facilities[key];
  const title = key === 'home' ? homeLevel(level).name : fac.label;
  const up = nextUpgrade(g, key);
  let action: Markup;
  if (!up) {
    action = html`<p class="fac-max good">Level maksimum</p>`;
  } else {
    const next = level + 1;
    const { cost, verb } = up;
    const short = g.money < cost;
    const nextName = key === 'home' ? `${homeLevel(next).name}: ` : '';
    // Too expensive stays tappable: the tap answers with the reason instead of silence.
    action = html`
      <p class="note fac-next">Berikutnya: ${nextName}${costLine(key, next)}</p>
      <button type="button" class="btn btn-block${short ? ' locked' : ' btn-main'}" data-act="upgrade" data-id="${key}">
        ${verb} — ${fmtMoney(cost)}</button>
      ${short && html`<p class="note err">Uang belum cukup: kurang ${fmtMoney(cost - g.money)}.</p>`}`;
  }
  return html`<section class="card fac" data-fac="${key}">
    <div class="card-head"><h3>${title}</h3><span class="tag">Level ${level}/${fac.maxLevel}</span></div>
    <p class="fac-effect">${costLine(key, level)}</p>
    ${action}
  </section>`;
}

export function facilitiesHtml(g: GameState): Markup {
  return html`${FACILITY_KEYS.map((key) => facilityCard(g, key))}`;
}
