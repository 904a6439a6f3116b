// The sound button and its settings popover: the on/off switch, the volume slider and the state
// text; it shows what the sound controller reports and hands the player's changes back to it.
import { element, html, mount, type Markup } from '../html';
import type { AudioPref } from './preference';
import type { CueName } from './table';
import '../styles/audio.css';

export type SoundMode = 'na' | 'off' | 'on' | 'wait';

/** What the control reads from and hands back to the sound controller. */
export interface SoundControlHost {
  mode(): SoundMode;
  supported(): boolean;
  pref(): Readonly<AudioPref>;
  setEnabled(on: boolean): void;
  setVolume(v: number): void;
  cue(name: CueName): void;
}

export interface SoundControl {
  button: HTMLButtonElement;
  pop: HTMLElement;
  /** Redraws the button and the popover from the controller's state. */
  refresh(): void;
  /** A press anywhere on the page: one outside the control closes an open popover. */
  pressed(target: EventTarget | null): void;
  /** Escape: closes an open popover and gives the focus back to the button. */
  escape(): void;
  /** Closes the popover and takes the control off the page. */
  remove(): void;
}

const MODE_TEXT = {
  on: {
    label: 'Suara hidup. Buka pengaturan suara',
    title: 'Suara: hidup',
    status: 'Suara aktif.',
  },
  wait: {
    label: 'Suara hidup, menunggu ketukan pertama. Buka pengaturan suara',
    title: 'Suara: menunggu interaksi',
    status: 'Menunggu ketukan pertama atau izin browser.',
  },
  off: {
    label: 'Suara mati. Buka pengaturan suara',
    title: 'Suara: mati',
    status: 'Suara dimatikan. Tidak ada efek maupun sorak penonton.',
  },
  na: {
    label: 'Suara tidak tersedia di perangkat ini',
    title: 'Suara tidak tersedia',
    status: 'Perangkat ini tidak mendukung suara sintetis. Game tetap bisa dimainkan sepenuhnya tanpa suara.',
  },
} as const satisfies Record<SoundMode, { label: string; title: string; status: string }>;

/** An open popover closes by itself after this long without a touch. */
const POPOVER_MS = 6000;

type IconKind = 'sound' | 'muted';

function iconMarkup(kind: IconKind): Markup {
  const bars = html`<path d="M15.5 9.2a4 4 0 0 1 0 5.6" /><path d="M18.4 6.6a7.6 7.6 0 0 1 0 10.8" />`;
  const cross = html`<path class="snd-x" d="M15.5 9.5l5 5m0-5l-5 5" />`;
  return html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
    <path class="snd-cone" d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5z" />${kind === 'sound' ? bars : cross}</svg>`;
}

interface Control {
  button: HTMLButtonElement;
  icon: HTMLElement;
  pop: HTMLElement;
  toggle: HTMLButtonElement;
  slider: HTMLInputElement;
  volText: HTMLElement;
  status: HTMLElement;
  shown: IconKind | null;
  /** What the button and popover last showed: every press asks for a refresh, most change nothing. */
  drawn: string;
  timer: ReturnType<typeof setTimeout> | null;
}

function buildControl(): Control {
  // A disclosure, not a dialog: the popover is non-modal and the game's dialog box owns that role.
  const button = element(html`<button type="button" class="snd-btn snd-ctl"
      aria-expanded="false" aria-controls="snd-pop"><span class="snd-icon"></span></button>`) as HTMLButtonElement;
  const pop = element(html`<div class="snd-pop snd-ctl" id="snd-pop" role="group" aria-label="Pengaturan suara" hidden>
      <div class="snd-row"><span class="snd-lbl">SUARA</span>
        <button type="button" class="snd-toggle" aria-pressed="true">HIDUP</button></div>
      <div class="snd-row"><span class="snd-lbl">Volume</span>
        <input class="snd-vol" type="range" min="0" max="100" step="5" value="70" aria-label="Volume suara">
        <span class="snd-vol-val" aria-hidden="true">70%</span></div>
      <p class="snd-status" aria-live="polite"></p>
    </div>`);
  const need = <T extends Element>(el: T | null): T => {
    if (!el) throw new Error('sound popover is incomplete');
    return el;
  };
  return {
    button,
    icon: need(button.querySelector<HTMLElement>('.snd-icon')),
    pop,
    toggle: need(pop.querySelector<HTMLButtonElement>('.snd-toggle')),
    slider: need(pop.querySelector<HTMLInputElement>('.snd-vol')),
    volText: need(pop.querySelector<HTMLElement>('.snd-vol-val')),
    status: need(pop.querySelector<HTMLElement>('.snd-status')),
    shown: null,
    drawn: '',
    timer: null,
  };
}

/** Builds the control, puts it on the page and wires its own listeners. */
export function createSoundControl(host: SoundControlHost): SoundControl {
  const ui = buildControl();
  document.body.append(ui.button, ui.pop);

  const refresh = (): void => {
    const m = host.mode();
    const pref = host.pref();
    const can = host.supported();
    const state = `${m} ${String(pref.on)} ${String(pref.vol)} ${String(can)}`;
    if (state === ui.drawn) return;
    ui.drawn = state;
    const text = MODE_TEXT[m];
    const kind: IconKind = m === 'on' || m === 'wait' ? 'sound' : 'muted';
    // Redrawing the icon under a finger can swallow the press, so only a real change redraws it.
    if (ui.shown !== kind) {
      mount(ui.icon, iconMarkup(kind));
      ui.shown = kind;
    }
    ui.button.dataset.mode = m;
    ui.button.setAttribute('aria-label', text.label);
    ui.button.title = text.title;
    ui.toggle.textContent = pref.on ? 'HIDUP' : 'MATI';
    ui.toggle.setAttribute('aria-pressed', String(pref.on));
    ui.toggle.classList.toggle('on', pref.on);
    ui.toggle.disabled = !can;
    // with the sound off the volume has nothing to set: the slider rests, greyed like its value
    ui.slider.disabled = !can || !pref.on;
    ui.volText.classList.toggle('off', !pref.on);
    const pct = Math.round(pref.vol * 100);
    if (document.activeElement !== ui.slider) ui.slider.value = String(pct);
    ui.volText.textContent = `${String(pct)}%`;
    ui.status.textContent = text.status;
  };

  const closePop = (): void => {
    if (ui.timer !== null) clearTimeout(ui.timer);
    ui.timer = null;
    ui.pop.hidden = true;
    ui.button.setAttribute('aria-expanded', 'false');
  };

  const armPop = (): void => {
    if (ui.timer !== null) clearTimeout(ui.timer);
    ui.timer = setTimeout(closePop, POPOVER_MS);
  };

  const openPop = (): void => {
    refresh();
    ui.pop.hidden = false;
    ui.button.setAttribute('aria-expanded', 'true');
    armPop();
  };

  ui.button.addEventListener('click', () => {
    if (ui.pop.hidden) openPop();
    else closePop();
  });
  ui.toggle.addEventListener('click', () => {
    if (!host.supported()) return;
    host.setEnabled(!host.pref().on);
    armPop();
  });
  ui.slider.addEventListener('input', () => {
    host.setVolume(Number(ui.slider.value) / 100);
    armPop();
  });
  ui.slider.addEventListener('change', () => { host.cue('click'); });

  return {
    button: ui.button,
    pop: ui.pop,
    refresh,
    pressed(target) {
      if (ui.pop.hidden) return;
      if (target instanceof Node && (ui.pop.contains(target) || ui.button.contains(target))) return;
      closePop();
    },
    escape() {
      if (ui.pop.hidden) return;
      closePop();
      ui.button.focus();
    },
    remove() {
      closePop();
      ui.button.remove();
      ui.pop.remove();
    },
  };
}
