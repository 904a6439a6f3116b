// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { choose, clearAnswered, closeDialog, initDialog, say, toast, TOAST_MS } from './dialog';
import { html, mount } from './html';

// The pixel bust is the last fallback; the switch makes the avatar pictures fail so it is reached.
const fallback = vi.hoisted(() => ({ noPicture: false, roles: [] as string[] }));
vi.mock('../avatar/looks', async (importOriginal) => {
  const real = await importOriginal<typeof import('../avatar/looks')>();
  return {
    ...real,
    renderAvatarState: (...args: Parameters<typeof real.renderAvatarState>) =>
      fallback.noPicture ? '' : real.renderAvatarState(...args),
  };
});
vi.mock('./sprites', () => ({
  portrait: (role: string) => { fallback.roles.push(role); return undefined; },
}));

let host: HTMLElement;
const locks: boolean[] = [];

function box(): HTMLElement | null {
  return host.querySelector('[role="dialog"]');
}
function shownText(): string {
  return box()?.querySelector('.dlg-text')?.textContent ?? '';
}
function key(k: string, target: EventTarget = document.body): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
}
function answers(): HTMLButtonElement[] {
  return Array.from(host.querySelectorAll<HTMLButtonElement>('.dlg-answer'));
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  host = document.createElement('div');
  document.body.append(host);
  locks.length = 0;
  initDialog(host, (on) => locks.push(on), () => undefined);
});
afterEach(() => {
  closeDialog();
  vi.useRealTimers();
});

describe('typing', () => {
  it('reveals two characters every 16 ms: 100 characters need exactly 50 steps', async () => {
    const text = 'x'.repeat(99) + 'y';
    const done = say({ role: 'none', name: 'Laporan', text });
    vi.advanceTimersByTime(16);
    expect(shownText()).toBe('xx');
    vi.advanceTimersByTime(16 * 48);
    expect(shownText()).toHaveLength(98);
    expect(host.querySelector<HTMLButtonElement>('.dlg-next')?.hidden).toBe(true);
    vi.advanceTimersByTime(16);
    expect(shownText()).toBe(text);
    expect(host.querySelector<HTMLButtonElement>('.dlg-next')?.hidden).toBe(false);
    box()?.click();
    await expect(done).resolves.toBeUndefined();
    expect(box()).toBeNull();
  });

  it('a tap while typing shows everything at once, a second tap closes', async () => {
    const text = 'Selamat pagi, ini laporan panjang tentang latihanmu hari ini.';
    const done = say({ role: 'none', text });
    vi.advanceTimersByTime(32);
    box()?.click();
    expect(shownText()).toBe(text);
    expect(box()).not.toBeNull();
    box()?.click();
    await expect(done).resolves.toBeUndefined();
  });

  it('a text of two characters is shown at once with the continue marker', () => {
    void say({ role: 'none', text: 'Ok' });
    expect(shownText()).toBe('Ok');
    expect(host.querySelector<HTMLButtonElement>('.dlg-next')?.hidden).toBe(false);
  });

  it('reduced motion finishes typing at once', () => {
    const mm = vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    void say({ role: 'none', text: 'Teks yang cukup panjang untuk diketik.' });
    expect(shownText()).toBe('Teks yang cukup panjang untuk diketik.');
    mm.mockRestore();
  });

  it('keeps line breaks and shows markup in the text as plain text', () => {
    void say({ role: 'none', name: '<b>Bos</b>', text: 'a\n<img src=x onerror=alert(1)>' });
    vi.advanceTimersByTime(1000);
    expect(shownText()).toBe('a\n<img src=x onerror=alert(1)>');
    expect(host.querySelector('img, b')).toBeNull();
    expect(host.querySelector('.dlg-name')?.textContent).toBe('<b>Bos</b>');
  });
});

describe('answers', () => {
  const three = [
    { id: 'a', label: 'Pertama', sub: 'catatan kecil' },
    { id: 'b', label: 'Kedua', disabled: true },
    { id: 'c', label: 'Ketiga' },
  ];

  it('digits answer by position, skipping disabled ones; the first enabled answer has the focus', async () => {
    const done = choose({ role: 'none', name: 'Pilih', text: 'Apa pilihanmu?' }, three);
    vi.advanceTimersByTime(1000);
    expect(answers().map((b) => b.disabled)).toEqual([false, true, false]);
    expect(answers()[0]?.querySelector('.dlg-sub')?.textContent).toBe('catatan kecil');
    expect(document.activeElement).toBe(answers()[0]);
    expect(key('2').defaultPrevented).toBe(false);
    expect(box()).not.toBeNull();
    expect(key('3').defaultPrevented).toBe(true);
    await expect(done).resolves.toBe('c');
    expect(locks).toEqual([true, false]);
  });

  it('digits are ignored while the text still types, and a tap on the box does not answer', async () => {
    const done = choose({ role: 'none', text: 'Pertanyaan yang masih diketik.' }, three);
    vi.advanceTimersByTime(16);
    key('1');
    expect(box()).not.toBeNull();
    vi.advanceTimersByTime(1000);
    box()?.click();
    expect(box()).not.toBeNull();
    answers()[1]?.click();
    expect(box()).not.toBeNull();
    answers()[2]?.click();
    await expect(done).resolves.toBe('c');
  });

  it('a lingering answer leaves its box on screen, deaf to taps and keys, until the next dialog or a clear takes it; cancelled, it goes at once', async () => {
    const done = choose({ role: 'none', text: 'Mulai?', linger: true }, three);
    vi.advanceTimersByTime(1000);
    answers()[0]?.click();
    await expect(done).resolves.toBe('a');
    const left = box();
    expect(left?.isConnected).toBe(true);
    answers()[2]?.click();
    key('3');
    left?.click();
    expect(box()).toBe(left);
    const next = say({ role: 'none', text: 'Berikutnya.' });
    expect(left?.isConnected).toBe(false);
    closeDialog();
    await expect(next).resolves.toBeUndefined();

    const again = choose({ role: 'none', text: 'Lagi?', linger: true }, three);
    vi.advanceTimersByTime(1000);
    key('1');
    await again;
    const kept = box();
    clearAnswered({ afterFrame: true });
    expect(kept?.classList.contains('dlg--gone')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(kept?.isConnected).toBe(false);

    const cancelled = choose({ role: 'none', text: 'Batal?', linger: true }, three);
    closeDialog();
    await expect(cancelled).resolves.toBeUndefined();
    expect(box()).toBeNull();
  });

  it('Enter on the focused answer is left to the button; Enter elsewhere skips typing or closes a message', async () => {
    const q = choose({ role: 'none', text: 'Siap?' }, three);
    vi.advanceTimersByTime(1000);
    const focused = answers()[0];
    if (!focused) throw new Error('no answer');
    expect(key('Enter', focused).defaultPrevented).toBe(false);
    focused.click();
    await expect(q).resolves.toBe('a');

    const msg = say({ role: 'none', text: 'Pesan yang cukup panjang untuk diketik.' });
    expect(key('z').defaultPrevented).toBe(true);
    expect(shownText()).toBe('Pesan yang cukup panjang untuk diketik.');
    key(' ');
    await expect(msg).resolves.toBeUndefined();
  });

  it('keys typed into a text field never drive the dialog', () => {
    const input = document.createElement('input');
    document.body.append(input);
    void say({ role: 'none', text: 'Ok' });
    key('Enter', input);
    expect(box()).not.toBeNull();
  });
});

describe('replacement', () => {
  it('a second dialog closes the first, whose caller gets no answer', async () => {
    const first = choose({ role: 'none', text: 'Pilih dulu' }, [{ id: 'y', label: 'Ya' }]);
    vi.advanceTimersByTime(1000);
    const second = say({ role: 'none', name: 'Baru', text: 'Dialog kedua' });
    await expect(first).resolves.toBeUndefined();
    expect(host.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(host.querySelector('.dlg-name')?.textContent).toBe('Baru');
    // the lock is released by the first and taken again by the second
    expect(locks).toEqual([true, false, true]);
    box()?.click();
    box()?.click();
    await expect(second).resolves.toBeUndefined();
  });

  it('the focus goes into the dialog and, after the last of a run of dialogs, back to the control that opened it or its redrawn twin', async () => {
    const view = document.createElement('main');
    view.id = 'view';
    view.tabIndex = -1;
    const tab = html`<button data-act="do" data-id="rest">Istirahat</button><button data-act="endday">Akhiri</button>`;
    mount(view, tab);
    document.body.append(view);
    const opener = view.querySelector<HTMLButtonElement>('[data-id="rest"]');
    opener?.focus();
    const first = choose({ role: 'none', text: 'Yakin?' }, [{ id: 'y', label: 'Ya' }]);
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.classList.contains('dlg-answer')).toBe(true);
    answers()[0]?.click();
    await first;
    // a second dialog follows at once: the focus stays with the dialogs
    const second = say({ role: 'none', text: 'Oke, kamu istirahat.' });
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.closest('.dlg')).not.toBeNull();
    // meanwhile the tab was drawn again: the control that opened the run is a new element
    mount(view, tab);
    box()?.click();
    await second;
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(view.querySelector('[data-id="rest"]'));
  });

  it('is a labelled dialog; "none" has no portrait', () => {
    void say({ role: 'none', name: 'Hasil', text: 'Ok' });
    const b = box();
    const label = document.getElementById(b?.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe('Hasil');
    expect(b?.querySelector('.dlg-face')).toBeNull();
  });

  it('without a name it is labelled "Pesan" rather than by the empty heading', () => {
    void say({ role: 'none', text: 'Ok' });
    expect(box()?.hasAttribute('aria-labelledby')).toBe(false);
    expect(box()?.getAttribute('aria-label')).toBe('Pesan');
  });
});

describe('portraits', () => {
  it('a staff speaker is drawn from the face stored in the career, which is added on first sight', () => {
    const career = { staffAvatars: {} };
    initDialog(host, () => undefined, () => undefined, () => career);
    void say({ role: 'doctor', name: 'Fisioterapis — Cedera ringan', text: 'Ok' });
    expect(box()?.querySelector('.dlg-face svg')).not.toBeNull();
    expect(Object.keys(career.staffAvatars)).toEqual(['dr. Maya Putri']);
  });

  it('the pixel bust is drawn for the mapped role, and for the narrator himself when no role is given', () => {
    fallback.noPicture = true;
    fallback.roles.length = 0;
    try {
      void say({ name: 'Info', text: 'Ok' });
      void say({ role: 'narrator', name: 'Info', text: 'Ok' });
      void say({ role: 'doctor', name: 'Dokter', text: 'Ok' });
      void say({ role: 'tukang', name: 'Pak Budi', text: 'Ok' });
    } finally {
      fallback.noPicture = false;
    }
    expect(fallback.roles).toEqual(['narrator', 'manager', 'doctor', 'tukang']);
  });

  it('the hero speaks with the hero hook\'s picture; without one the frame still shows', () => {
    initDialog(host, () => undefined, () => '<svg id="hero-bust"></svg>');
    void say({ role: 'hero', name: 'Rafi', text: 'Ok' });
    expect(box()?.querySelector('.dlg-face #hero-bust')).not.toBeNull();
    initDialog(host, () => undefined, () => undefined);
    void say({ role: 'hero', name: 'Rafi', text: 'Ok' });
    // no canvas in this DOM: the frame falls back to the speaker's initial
    expect(box()?.querySelector('.dlg-face')?.textContent).toBe('R');
  });
});

describe('toast', () => {
  it('reuses one polite element; a second toast replaces the first and stays 2600 ms from its own start', () => {
    toast('Pertama');
    vi.advanceTimersByTime(1000);
    toast('Kedua');
    const els = document.querySelectorAll('.toast');
    expect(els).toHaveLength(1);
    const el = els[0];
    expect(el?.getAttribute('aria-live')).toBe('polite');
    expect(el?.textContent).toBe('Kedua');
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(el?.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(el?.classList.contains('show')).toBe(false);
  });
});
