// The title screen (continue, new game, load from file), the two-step new-game sheet with the
// avatar editor, and `startWith`, which makes a career current and opens it.
import { Avatar, FRONT_HAIR, LISTS, OPTIONS, PALETTES, type AvatarState } from '../avatar/avatar';
import { FULL_VIEW, render } from '../avatar/avatar-render';
import { staffAvatar } from '../avatar/looks';
import { POSITIONS, POSITION_KEYS, type Position } from '../core/config';
import { continueFailureText, isSaveFile, SAVE_FILE_ACCEPT, SAVE_MAX_CHARS } from '../core/save';
import { ASSISTANT_NAME, COACH_NAME, newGame, type GameState } from '../core/state';
import { choose, say, toast, toastSticky } from './dialog';
import { careerStamp } from './hud';
import { html, mount, trusted, type Markup } from './html';
import { longNight } from '../story/long/career-long';
import { loadStoryTables, storyTablesInstalled } from '../story/load';
import {
  G, UI, hideHud, inboxWatch, openSheet, renderHud, renderTab, selectTab, setGame, setTab, warmTabs, type SheetHandle,
} from './app';
import { runEvent } from './day-flow';
import { pendingEvent } from '../life/events';
import { showLegends, storedLegends } from './legends';
import { showCareerComplete } from './retirement';
import { showSeasonEnd } from './season-sheets';
import { trialCareer } from './career-trial';
import {
  loadStored, MIGRATION_HOOKS, readImport, readStoredAhead, saveStarted, storeStatus, storeWritable, type SaveStoreStatus,
} from './save-service';
import { otherTabPlays, withCareerClaim } from './tab-lock';

export const TITLE_TAGLINE = 'Dari lapangan kampung sampai liga utama. Satu pemain, satu karier.';
export const DEFAULT_NAME = 'Rafi Pratama';
export const NAME_MAX = 20;
/** A save is read up to its longest text; no character takes more than three bytes in the file. */
const IMPORT_MAX_BYTES = SAVE_MAX_CHARS * 3;

export const POSITION_TEXT = {
  GK: 'Penjaga gawang: refleks dan penempatan.',
  DF: 'Bek: tekel, posisi, kekuatan.',
  MF: 'Gelandang: umpan, visi, stamina.',
  FW: 'Penyerang: penyelesaian, kecepatan, ketenangan.',
} as const satisfies Record<Position, string>;

/** The entered name: trimmed, cut to 20 characters, "Pemain Baru" when nothing is left. */
export function cleanName(raw: string): string {
  const cut = Array.from(raw.trim()).slice(0, NAME_MAX).join('');
  return cut === '' ? 'Pemain Baru' : cut;
}

// ---- Title ---------------------------------------------------------------------------------------

let titleSheet: SheetHandle | null = null;

/** The note under the title buttons for a store that is not simply empty or readable. */
export const STORE_NOTES = {
  unreadable: 'Penyimpanan perangkat tidak bisa dibaca saat ini. Save yang ada tidak dihapus; coba baca lagi, atau tutup lalu buka kembali game.',
  memory: 'Penyimpanan perangkat tidak tersedia: karier hanya ada selama game terbuka. Ekspor save secara berkala agar tidak hilang.',
} as const satisfies Partial<Record<SaveStoreStatus, string>>;

/** The note while another tab plays: continuing here takes the career over, after a question. */
export const OTHER_TAB_NOTE = 'Karier di perangkat ini sedang dimainkan di tab lain. Kamu bisa mengambil alihnya di sini.';

/** The story tables could not be loaded (a first visit that lost its network before they came). */
export const TABLES_FAILED = 'Isi cerita game belum termuat. Periksa koneksi internetmu, lalu coba lagi.';

/** The note for a store that can be read but refused the start-up probe's write (full, or read-only). */
export const STORE_FULL_NOTE = 'Penyimpanan perangkat penuh atau menolak data: progres baru mungkin tidak tersimpan. Ekspor save agar aman.';

/** Over a store that could not be read, a new career may overwrite a save: only with the player's word. */
async function confirmOverUnreadable(): Promise<boolean> {
  const answer = await choose(
    { role: 'none', name: 'Penyimpanan tidak terbaca', text: 'Save di perangkat tidak bisa dibaca, jadi tidak bisa dilanjutkan sekarang. Karier baru bisa menimpanya. Tetap mulai baru?' },
    [{ id: 'y', label: 'Ya, mulai baru' }, { id: 'n', label: 'Batal' }],
  );
  return answer === 'y';
}

/** A stored career is only written over with the player's word, which names it and its day. */
async function confirmOverStored(): Promise<boolean> {
  const stored = loadStored();
  const text = stored.ok
    ? `Save tersimpan: ${careerStamp(stored.state)}. Karier ini akan ditimpa begitu kamu mulai karier baru. Lanjutkan?`
    : 'Save di perangkat tidak bisa dibuka, tapi masih tersimpan. Karier baru akan menimpanya. Tetap mulai baru?';
  const answer = await choose(
    { role: 'none', name: 'Game baru', text },
    [{ id: 'y', label: 'Ya, mulai baru' }, { id: 'n', label: 'Batal' }],
  );
  return answer === 'y';
}

/** Runs `then` once the title is on screen and the page has a moment, so it never holds up the title. */
function afterTitlePainted(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 });
    else setTimeout(then, 0);
  });
}

export function showTitle(): void {
  hideHud();
  titleSheet?.close();
  const status = storeStatus();
  const hasSave = status === 'present';
  const note = status === 'unreadable' || status === 'memory' ? STORE_NOTES[status] : storeWritable() ? '' : STORE_FULL_NOTE;
  const sheet = openSheet(html`
    <div class="title">
      <div class="title-art" aria-hidden="true"><span class="title-ball"></span></div>
      <h1 class="title-logo">SEPAKOR</h1>
      <p class="title-tag">${TITLE_TAGLINE}</p>
      <div class="title-actions">
        ${hasSave && html`<button type="button" class="btn btn-main btn-block" data-title="continue">Lanjutkan</button>`}
        <button type="button" class="btn btn-block${hasSave ? '' : ' btn-main'}" data-title="new">Game Baru</button>
        ${status === 'unreadable' && html`<button type="button" class="btn btn-block" data-title="retry">Coba baca lagi</button>`}
        <button type="button" class="btn btn-ghost btn-block" data-title="import">Muat dari file</button>
        ${storedLegends().length > 0 && html`<button type="button" class="btn btn-ghost btn-block" data-title="legends">Galeri Legenda</button>`}
        <input type="file" class="sr-only" accept="${SAVE_FILE_ACCEPT}" tabindex="-1" aria-hidden="true" data-title-file>
      </div>
      ${note && html`<p class="title-note note" data-store="${status}">${note}</p>`}
      <p class="title-tab-note note" data-tab-note hidden></p>
      <p class="title-err err" role="alert"></p>
    </div>`, 'sheet--title');
  titleSheet = sheet;
  afterTitlePainted(() => {
    // the story tables come as a file of their own while the player looks at the title
    void loadStoryTables().catch(() => undefined);
    if (hasSave && titleSheet === sheet) readStoredAhead();
  });
  const errLine = sheet.el.querySelector<HTMLElement>('.title-err');
  void otherTabPlays().then((yes) => {
    const tabNote = sheet.el.querySelector<HTMLElement>('[data-tab-note]');
    if (!yes || !tabNote) return;
    tabNote.textContent = OTHER_TAB_NOTE;
    tabNote.hidden = false;
  });
  const fileInput = sheet.el.querySelector<HTMLInputElement>('[data-title-file]');
  const showError = (text: string): void => { if (errLine) errLine.textContent = text; };
  const close = (): void => {
    sheet.close();
    if (titleSheet === sheet) titleSheet = null;
  };

  sheet.el.addEventListener('click', (e) => {
    const btn = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-title]') : null;
    switch (btn?.dataset.title) {
      case 'new':
        if (status === 'unreadable' || hasSave) {
          void (hasSave ? confirmOverStored() : confirmOverUnreadable()).then((yes) => {
            if (!yes || titleSheet !== sheet) return;
            withCareerClaim(() => {
              close();
              showNewGame();
            });
          });
          return;
        }
        withCareerClaim(() => {
          if (titleSheet !== sheet) return;
          close();
          showNewGame();
        });
        break;
      case 'retry':
        showTitle();
        break;
      case 'continue':
        // read only once this tab plays: another tab may save up to the moment it hands over
        withCareerClaim(() => {
          if (titleSheet !== sheet) return;
          const loaded = loadStored();
          if (!loaded.ok) {
            showError(continueFailureText(loaded.errors));
            return;
          }
          close();
          if (loaded.fallback) toastSticky(loaded.fallback);
          // a load that fell back to the older slot writes it again at once, over the broken one
          void startWith(loaded.state, false, false, !loaded.fallback);
        });
        break;
      case 'import':
        fileInput?.click();
        break;
      case 'legends':
        close();
        showLegends(showTitle);
        break;
      case undefined:
      default:
        break;
    }
  });

  fileInput?.addEventListener('change', () => {
    const file = fileInput.files?.[0];
    fileInput.value = '';
    if (!file) return;
    void importFile(file).then((result) => {
      if (typeof result === 'string') {
        showError(result);
        return;
      }
      withCareerClaim(() => {
        if (titleSheet !== sheet) return;
        close();
        toast(`Save dimuat: ${careerStamp(result)}`);
        void startWith(result, false, true);
      });
    });
  });
}

/** Reads a picked file; the loaded career, or the line the title screen shows. */
export async function importFile(file: File): Promise<GameState | string> {
  if (file.size > IMPORT_MAX_BYTES) return 'File tidak valid: file terlalu besar';
  // A picker that ignores the accept filter can hand over anything; an unnamed type is still tried.
  if (file.type !== '' && !isSaveFile(file)) return 'File tidak valid: bukan file save (.json)';
  let text: string;
  try {
    text = await file.text();
  } catch {
    return 'File tidak valid: file tidak bisa dibaca';
  }
  // Decoded with every migration hook and played a step on a copy before it may replace anything;
  // it is stored only when the career starts, and the career it replaces stays in the other slot.
  const result = readImport(text);
  if (!result.ok) return result.reason;
  if (!storyTablesInstalled()) {
    try {
      await loadStoryTables();
    } catch {
      return TABLES_FAILED;
    }
  }
  const trial = trialCareer(result.state, MIGRATION_HOOKS);
  return trial.ok ? result.state : `File tidak valid: ${trial.reason}`;
}

// ---- New game ------------------------------------------------------------------------------------

interface NewGameForm {
  name: string;
  position: Position;
  avatar: AvatarState;
  tab: number;
  step: 1 | 2;
}

const EDITOR_TABS = ['Rambut', 'Wajah', 'Pakaian', 'Detail'] as const;

type PickField = keyof typeof LISTS;
type SwatchField = 'hairColor' | 'eyeColor' | 'outfitColor' | 'accColor';

function pickRow(form: NewGameForm, label: string, field: PickField): Markup {
  const current = form.avatar[field];
  const names: readonly string[] = OPTIONS[field];
  return html`<div class="ed-group" role="group" aria-label="${label}">
    <h4>${label}</h4>
    <div class="ed-picks">${LISTS[field].map((v) => html`
      <button type="button" class="chip${v === current ? ' on' : ''}" aria-pressed="${v === current ? 'true' : 'false'}"
        data-ng="pick" data-field="${field}" data-v="${v}">${names[v] ?? String(v)}</button>`)}</div>
  </div>`;
}

function swatchRow(form: NewGameForm, label: string, field: SwatchField, palette: readonly string[]): Markup {
  const current = form.avatar[field].toLowerCase();
  return html`<div class="ed-group" role="group" aria-label="${label}">
    <h4>${label}</h4>
    <div class="ed-swatches">${palette.map((c, i) => html`
      <button type="button" class="swatch${c.toLowerCase() === current ? ' on' : ''}" style="--sw:${c}"
        aria-pressed="${c.toLowerCase() === current ? 'true' : 'false'}" aria-label="${label} ${i + 1}"
        data-ng="color" data-field="${field}" data-v="${c}"></button>`)}</div>
  </div>`;
}

function skinRow(form: NewGameForm): Markup {
  return html`<div class="ed-group" role="group" aria-label="Warna kulit">
    <h4>Warna kulit</h4>
    <div class="ed-swatches">${PALETTES.skin.map((c, i) => html`
      <button type="button" class="swatch${i === form.avatar.skin ? ' on' : ''}" style="--sw:${c}"
        aria-pressed="${i === form.avatar.skin ? 'true' : 'false'}" aria-label="Kulit ${i + 1}"
        data-ng="pick" data-field="skin" data-v="${i}"></button>`)}</div>
  </div>`;
}

function tabControls(form: NewGameForm): Markup {
  const a = form.avatar;
  switch (form.tab) {
    case 0:
      return html`
        ${pickRow(form, 'Gaya rambut', 'hair')}
        ${(FRONT_HAIR as readonly number[]).includes(a.hair)
          ? pickRow(form, 'Poni', 'front')
          : html`<div class="ed-group"><h4>Poni</h4><p class="note">Gaya ini sudah punya potongan depan sendiri.</p></div>`}
        ${swatchRow(form, 'Warna rambut', 'hairColor', PALETTES.hair)}
        ${pickRow(form, 'Kumis & jenggot', 'beard')}`;
    case 1:
      return html`
        ${skinRow(form)}
        ${pickRow(form, 'Bentuk wajah', 'face')}
        ${pickRow(form, 'Bentuk mata', 'eyes')}
        ${swatchRow(form, 'Warna mata', 'eyeColor', PALETTES.eye)}
        ${pickRow(form, 'Alis', 'brows')}
        ${pickRow(form, 'Mulut', 'mouth')}`;
    case 2:
      return html`
        ${pickRow(form, 'Pakaian', 'outfit')}
        ${swatchRow(form, 'Warna pakaian', 'outfitColor', PALETTES.outfit)}
        ${swatchRow(form, 'Warna aksen / garis', 'accColor', PALETTES.outfit)}
        <div class="ed-group" role="group" aria-label="Jersey klub">
          <h4>Jersey klub</h4>
          <div class="ed-picks">
            <button type="button" class="chip${a.kit ? ' on' : ''}" aria-pressed="${a.kit ? 'true' : 'false'}" data-ng="kit" data-v="1">Pakai jersey klub</button>
            <button type="button" class="chip${a.kit ? '' : ' on'}" aria-pressed="${a.kit ? 'false' : 'true'}" data-ng="kit" data-v="0">Pakaian pilihanku</button>
          </div>
          <p class="note">Setelah bergabung dengan klub, avatar memakai jersey warna klub jika “Pakai jersey klub” dipilih. Preview di sini menampilkan pakaian pilihanmu.</p>
        </div>`;
    default:
      return html`
        ${pickRow(form, 'Kacamata', 'glasses')}
        ${pickRow(form, 'Aksesori kepala', 'head')}
        ${pickRow(form, 'Tanda wajah', 'extra')}`;
  }
}

function previewMarkup(form: NewGameForm): Markup {
  // No club colours: the preview always shows the chosen outfit, whatever the jersey choice.
  return html`<div class="ed-pic" aria-hidden="true">${trusted(render(form.avatar, { uid: 'ed', viewBox: FULL_VIEW }))}</div>`;
}

function stepOne(form: NewGameForm): Markup {
  return html`
    <form class="ng ng-step1" data-ng-form novalidate>
      <h2 class="sheet-title">Buat Pemain</h2>
      <section class="card">
        <label class="field"><span class="field-label">Nama</span>
          <input class="input" name="name" maxlength="${NAME_MAX}" autocomplete="off" autocapitalize="words"
            spellcheck="false" value="${form.name}">
        </label>
        <div class="field">
          <span class="field-label" id="ng-pos-label">Posisi</span>
          <div class="pos-row" role="group" aria-labelledby="ng-pos-label">${POSITION_KEYS.map((p) => html`
            <button type="button" class="pos-btn${p === form.position ? ' on' : ''}" data-ng="pos" data-v="${p}"
              aria-pressed="${p === form.position ? 'true' : 'false'}" title="${POSITIONS[p].label}">${p}</button>`)}
          </div>
          <p class="note pos-desc" aria-live="polite">${POSITION_TEXT[form.position]}</p>
        </div>
      </section>
      <div class="btn-row">
        <button type="button" class="btn" data-ng="back">Kembali</button>
        <button type="submit" class="btn btn-main" data-ng="next">Lanjut: Buat Avatar</button>
      </div>
    </form>`;
}

function stepTwo(form: NewGameForm): Markup {
  return html`
    <div class="ng ng-step2">
      <h2 class="sheet-title">Buat Avatar</h2>
      <section class="card ed-preview">
        <div class="ed-preview-pic">${previewMarkup(form)}</div>
        <div class="ed-who">
          <b class="ed-name" role="heading" aria-level="3">${form.name}</b>
          <span class="tag">${POSITIONS[form.position].label}</span>
          <p class="note">Perubahan langsung terlihat. Avatar disimpan di data kariermu.</p>
        </div>
      </section>
      <div class="ed-tabs" role="tablist" aria-label="Bagian avatar">${EDITOR_TABS.map((t, i) => html`
        <button type="button" role="tab" class="ed-tab${i === form.tab ? ' on' : ''}" aria-selected="${i === form.tab ? 'true' : 'false'}"
          data-ng="tab" data-v="${i}">${t}</button>`)}
      </div>
      <section class="card ed-controls" role="tabpanel" aria-label="${EDITOR_TABS[form.tab] ?? ''}">${tabControls(form)}</section>
      <div class="ed-bar">
        <button type="button" class="btn" data-ng="back">Kembali</button>
        <button type="button" class="btn" data-ng="random">Acak</button>
        <button type="button" class="btn" data-ng="reset">Reset</button>
        <button type="button" class="btn btn-main ed-start" data-ng="start">Mulai Karier</button>
      </div>
    </div>`;
}

function isPickField(f: string | undefined): f is PickField | 'skin' {
  return f === 'skin' || (f !== undefined && Object.hasOwn(LISTS, f));
}

function isSwatchField(f: string | undefined): f is SwatchField {
  return f === 'hairColor' || f === 'eyeColor' || f === 'outfitColor' || f === 'accColor';
}

export function showNewGame(): void {
  hideHud();
  const form: NewGameForm = { name: DEFAULT_NAME, position: 'MF', avatar: Avatar.sanitize(undefined), tab: 0, step: 1 };
  const sheet = openSheet(html``, 'sheet--newgame');
  const col = sheet.el.querySelector<HTMLElement>('.sheet-col') ?? sheet.el;

  const draw = (): void => {
    mount(col, form.step === 1 ? stepOne(form) : stepTwo(form));
  };
  const toTop = (): void => {
    sheet.el.scrollTop = 0;
  };
  /** Redraws the preview and the open tab's controls, keeping the focus on the same control. */
  const drawEditor = (): void => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusKey = active && col.contains(active) ? `${active.dataset.ng ?? ''}|${active.dataset.field ?? ''}|${active.dataset.v ?? ''}` : null;
    const pic = col.querySelector('.ed-preview-pic');
    const controls = col.querySelector('.ed-controls');
    if (pic) mount(pic, previewMarkup(form));
    if (controls) mount(controls, tabControls(form));
    if (focusKey && !col.contains(document.activeElement)) {
      const again = Array.from(col.querySelectorAll<HTMLElement>('[data-ng]'))
        .find((el) => `${el.dataset.ng ?? ''}|${el.dataset.field ?? ''}|${el.dataset.v ?? ''}` === focusKey);
      again?.focus({ preventScroll: true });
    }
  };
  const readName = (): void => {
    const input = col.querySelector<HTMLInputElement>('input[name="name"]');
    if (input) form.name = cleanName(input.value);
  };
  const goStepTwo = (): void => {
    readName();
    form.step = 2;
    draw();
    toTop();
  };

  col.addEventListener('submit', (e) => {
    e.preventDefault();
    goStepTwo();
  });

  col.addEventListener('click', (e) => {
    const btn = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-ng]') : null;
    if (!btn) return;
    const v = btn.dataset.v;
    const field = btn.dataset.field;
    switch (btn.dataset.ng) {
      case 'pos': {
        const pos = POSITION_KEYS.find((p) => p === v);
        if (!pos) return;
        form.position = pos;
        // Only the highlight and the description change, so a half-typed name stays in the field.
        for (const b of col.querySelectorAll<HTMLElement>('[data-ng="pos"]')) {
          const on = b.dataset.v === pos;
          b.classList.toggle('on', on);
          b.setAttribute('aria-pressed', on ? 'true' : 'false');
        }
        const desc = col.querySelector('.pos-desc');
        if (desc) desc.textContent = POSITION_TEXT[pos];
        return;
      }
      case 'next':
        // A submit button: the form's submit handler moves on.
        return;
      case 'back':
        if (form.step === 2) {
          form.step = 1;
          draw();
          toTop();
        } else {
          sheet.close();
          showTitle();
        }
        return;
      case 'tab': {
        const i = Number(v);
        if (!Number.isInteger(i) || i < 0 || i >= EDITOR_TABS.length) return;
        form.tab = i;
        draw();
        col.querySelector<HTMLElement>(`[data-ng="tab"][data-v="${String(i)}"]`)?.focus({ preventScroll: true });
        return;
      }
      case 'pick': {
        const n = Number(v);
        if (!isPickField(field) || !Number.isInteger(n)) return;
        // The fringe is kept when the style changes; styles that draw their own front ignore it.
        form.avatar = Avatar.sanitize({ ...form.avatar, [field]: n });
        drawEditor();
        return;
      }
      case 'color':
        if (!isSwatchField(field) || v === undefined) return;
        form.avatar = Avatar.sanitize({ ...form.avatar, [field]: v });
        drawEditor();
        return;
      case 'kit':
        form.avatar = { ...form.avatar, kit: v === '1' };
        drawEditor();
        return;
      case 'random':
        form.avatar = Avatar.sanitize(Avatar.randomState(Math.random));
        drawEditor();
        return;
      case 'reset':
        form.avatar = Avatar.sanitize(undefined);
        drawEditor();
        return;
      case 'start': {
        const seed = Date.now() % 1_000_000_000;
        sheet.close();
        const state = newGame({
          name: form.name, position: form.position, seed, nationality: 'Indonesia', avatar: Avatar.sanitize(form.avatar),
        });
        // the coach sets the first season's targets on the first day
        longNight(state);
        void startWith(state, true);
        return;
      }
      case undefined:
      default:
        return;
    }
  });

  draw();
  col.querySelector<HTMLInputElement>('input[name="name"]')?.focus({ preventScroll: true });
}

// ---- Starting a career ---------------------------------------------------------------------------

/** How many staff faces the career holds; a load that adds one has something new to store. */
function staffFaceCount(state: GameState): number {
  const faces: unknown = state.staffAvatars;
  return typeof faces === 'object' && faces !== null ? Object.keys(faces).length : -1;
}

/**
 * Makes a career current and opens it: the opening dialogs for a new one, the interrupted screen
 * for a loaded one. `replaces` when it takes the place of whatever the store holds (a new career
 * or an import, which the player chose); a loaded one is saved over the store it was just read
 * from. `fromStore`: the store already holds it as it is, so it is not written until it changes.
 */
export async function startWith(state: GameState, fresh: boolean, replaces = fresh, fromStore = false): Promise<void> {
  // (loaded while the title was on screen, as a rule: the career then opens in this same task)
  if (!storyTablesInstalled()) {
    try {
      await loadStoryTables();
    } catch {
      // nothing was stored yet: the title comes back and the same choice can be made again
      toastSticky(TABLES_FAILED);
      showTitle();
      return;
    }
  }
  setGame(state);
  const faces = staffFaceCount(state);
  // Fills in the two permanent staff faces for careers saved before they were stored.
  staffAvatar(state, COACH_NAME);
  staffAvatar(state, ASSISTANT_NAME);
  inboxWatch(true);
  selectTab('home');
  UI.lastResult = null;
  saveStarted(replaces, fromStore && staffFaceCount(state) === faces);
  renderHud();
  renderTab();
  warmTabs();

  if (fresh) {
    const p = state.player;
    const club = state.clubs.find((c) => c.id === state.career.clubId);
    // The opening dialogs hold the busy guard, so a tap behind them cannot spend the first day unseen.
    UI.busy = true;
    try {
      await say({
        role: 'hero', name: p.name, look: p.look,
        text: `Namaku ${p.name}, umur 18, ${POSITIONS[p.position].label.toLowerCase()} di ${club?.name ?? ''}. Modalku Rp 1,5 juta dan satu tekad: jadi pemain profesional.`,
      });
      if (G !== state) return;
      await say({
        role: 'none', name: 'Cara bermain',
        text: 'Waktu hanya berjalan lewat tindakanmu: tiap hari punya 3 blok (Pagi, Siang, Malam). Latih atribut, jaga stamina, dan main tiap Sabtu. Latihan ada di tab TRAINING, aktivitas kehidupan dan kerja ada di tab LIFE, sedangkan KLUB untuk hubungan tim, staf, medis, dan media klub.',
      });
    } finally {
      UI.busy = false;
    }
    return;
  }
  if (state.phase === 'retired') {
    UI.careerSub = 'retire';
    setTab('career');
    await showCareerComplete();
  } else if (state.phase === 'seasonEnd') {
    await showSeasonEnd();
  } else if (pendingEvent(state) !== null) {
    await runEvent();
  }
}
