// The career card ("Kartu Karier"): a legend of the hall drawn on the device as a PNG, with his
// face, numbers, clubs, honours and legacy, offered through the platform's share sheet when it
// can share files, else as a downloaded file.
import { renderAvatarState } from '../avatar/looks';
import type { Legend } from '../story/long/legends';
import { downloadBlob } from './save-service';

export const CARD_W = 600;
export const CARD_H = 900;
const BG = '#0f2a1e';
const INK = '#f3f7f4';
const DIM = '#a9c2b4';
const GOLD = '#f2c14e';
const FONT = 'system-ui, "Segoe UI", Roboto, sans-serif';

function face(legend: Legend): Promise<HTMLImageElement | null> {
  let svg = renderAvatarState(legend.avatar, { bust: true });
  if (!svg.includes('xmlns=')) svg = svg.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => { resolve(img); };
    img.onerror = () => { resolve(null); };
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}

/** Writes `text` from (x, y) within `width`, word by word; returns the y below the last line. */
function wrap(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, width: number, lineH: number, maxLines = 3): number {
  const words = text.split(/\s+/);
  let line = '';
  let lines = 0;
  for (const w of words) {
    const next = line === '' ? w : `${line} ${w}`;
    if (ctx.measureText(next).width > width && line !== '') {
      ctx.fillText(line, x, y);
      y += lineH;
      lines += 1;
      line = w;
      if (lines >= maxLines) return y;
    } else {
      line = next;
    }
  }
  if (line !== '') {
    ctx.fillText(line, x, y);
    y += lineH;
  }
  return y;
}

function heading(ctx: CanvasRenderingContext2D, text: string, y: number): number {
  ctx.fillStyle = GOLD;
  ctx.font = `bold 20px ${FONT}`;
  ctx.fillText(text.toUpperCase(), 40, y);
  return y + 28;
}

/** The card as a PNG; null where the page cannot draw one. */
export async function drawCareerCard(legend: Legend): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_W;
  canvas.height = CARD_H;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = BG;
  ctx.fillRect(0, 0, CARD_W, CARD_H);
  ctx.fillStyle = '#1c4a34';
  ctx.fillRect(0, 0, CARD_W, 64);
  ctx.fillStyle = GOLD;
  ctx.font = `bold 22px ${FONT}`;
  ctx.textBaseline = 'top';
  ctx.fillText('SEPAKOR · KARTU KARIER', 40, 20);

  const img = await face(legend);
  if (img) ctx.drawImage(img, 40, 88, 200, 231);
  ctx.fillStyle = INK;
  ctx.font = `bold 34px ${FONT}`;
  let y = wrap(ctx, legend.name, 260, 100, 300, 40, 2);
  ctx.fillStyle = DIM;
  ctx.font = `20px ${FONT}`;
  y = wrap(ctx, `${legend.position} · pensiun usia ${String(legend.age)}`, 260, y + 6, 300, 26, 2);
  wrap(ctx, `${String(legend.seasons)} musim`, 260, y, 300, 26, 1);

  const stats: [string, number][] = [['Laga', legend.apps], ['Gol', legend.goals], ['Assist', legend.assists], ['Timnas', legend.caps]];
  stats.forEach(([label, v], i) => {
    const x = 40 + i * 132;
    ctx.fillStyle = INK;
    ctx.font = `bold 36px ${FONT}`;
    ctx.fillText(String(v), x, 340);
    ctx.fillStyle = DIM;
    ctx.font = `18px ${FONT}`;
    ctx.fillText(label, x, 384);
  });

  y = heading(ctx, 'Klub', 430);
  ctx.fillStyle = INK;
  ctx.font = `20px ${FONT}`;
  y = wrap(ctx, legend.clubs.map((c) => `${c.name} (${String(c.seasons)} musim)`).join(' · '), 40, y, 520, 26, 3);
  if (legend.honours.length > 0 || legend.best !== '') {
    y = heading(ctx, 'Gelar & Musim Terbaik', y + 12);
    ctx.fillStyle = INK;
    ctx.font = `20px ${FONT}`;
    for (const h of legend.honours.slice(0, 3)) y = wrap(ctx, `★ ${h}`, 40, y, 520, 26, 1);
    if (legend.best !== '') y = wrap(ctx, legend.best, 40, y, 520, 26, 2);
  }
  if (legend.legacy.length > 0) {
    y = heading(ctx, 'Warisan', y + 12);
    ctx.fillStyle = INK;
    ctx.font = `19px ${FONT}`;
    for (const l of legend.legacy.slice(0, 4)) {
      if (y > CARD_H - 70) break;
      y = wrap(ctx, `• ${l}`, 40, y, 520, 25, 2);
    }
  }
  ctx.fillStyle = DIM;
  ctx.font = `16px ${FONT}`;
  ctx.fillText('Dari lapangan kampung sampai liga utama.', 40, CARD_H - 40);
  return new Promise((resolve) => { canvas.toBlob((b) => { resolve(b); }, 'image/png'); });
}

/** The card's file name: the legend's name in plain letters. */
export function cardFileName(legend: Legend): string {
  const plain = legend.name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `kartu-karier-${plain === '' ? 'legenda' : plain}.png`;
}

/** Shares the card where the platform shares files, else downloads it; false when it could not be drawn. */
export async function offerCareerCard(legend: Legend): Promise<boolean> {
  const blob = await drawCareerCard(legend);
  if (!blob) return false;
  const name = cardFileName(legend);
  const file = new File([blob], name, { type: 'image/png' });
  // not every browser has the share sheet, and some that have it cannot share files
  const nav = navigator as Partial<Pick<Navigator, 'share' | 'canShare'>>;
  if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: 'Kartu Karier' });
      return true;
    } catch (e) {
      // the player closed the share sheet: nothing more to do
      if (e instanceof DOMException && e.name === 'AbortError') return true;
    }
  }
  downloadBlob(blob, name);
  return true;
}
