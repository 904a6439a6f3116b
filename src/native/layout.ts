// The layout values the layer owns: the banner slot height `--spk-ad-h`, the top inset from the
// bridge, the `spk-native`/`spk-web` mark and the dark `spkTop` strip behind status bar and banner.

export const STRIP_ID = 'spkTop';
const STRIP_COLOR = '#0e0d16';

/** Publishes the banner slot height in whole pixels, never negative. */
export function setAdSlot(doc: Document, px: number): void {
  const h = Number.isFinite(px) ? Math.max(0, Math.round(px)) : 0;
  doc.documentElement.style.setProperty('--spk-ad-h', `${String(h)}px`);
}

export function adSlot(doc: Document): number {
  return Number.parseInt(doc.documentElement.style.getPropertyValue('--spk-ad-h'), 10) || 0;
}

/**
 * Marks the page as app or web page; a top inset reported by the bridge replaces the platform's
 * safe-area inset in `--spk-top`.
 */
export function markLayout(doc: Document, native: boolean, safeAreaTop: number | null): void {
  const root = doc.documentElement;
  root.classList.toggle('spk-native', native);
  root.classList.toggle('spk-web', !native);
  if (safeAreaTop !== null) root.style.setProperty('--spk-top', `calc(${String(Math.round(safeAreaTop))}px + var(--spk-ad-h, 0px))`);
}

/** The strip that fills the top inset; it never takes a tap. */
export function addTopStrip(doc: Document): HTMLElement {
  const old = doc.getElementById(STRIP_ID);
  if (old) return old;
  const strip = doc.createElement('div');
  strip.id = STRIP_ID;
  strip.setAttribute('aria-hidden', 'true');
  Object.assign(strip.style, {
    position: 'fixed', top: '0', left: '0', right: '0', height: 'var(--spk-top, 0px)',
    background: STRIP_COLOR, pointerEvents: 'none', zIndex: '40',
  });
  doc.body.append(strip);
  return strip;
}
