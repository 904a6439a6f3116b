// The game's icon, drawn as pixel art: a ball on a striped pitch, in the colours of the game's
// screens. Renders it at any size with hard pixel edges and writes PNGs with Node's zlib alone.
// `npm run icons` writes the web app's icons into src/pwa/icons/; the Android script draws the
// launcher icons from the same art.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];

const CLEAR: Rgba = [0, 0, 0, 0];
const NIGHT: Rgba = [0x0e, 0x0d, 0x16, 255];
const PITCH: Rgba = [0x1d, 0x6b, 0x3c, 255];
const STRIPE: Rgba = [0x23, 0x7d, 0x47, 255];
const LINE: Rgba = [0xd8, 0xe8, 0xd0, 255];
const BALL: Rgba = [0xf4, 0xf1, 0xe8, 255];
const SHADE: Rgba = [0xbd, 0xb8, 0xa8, 255];
const PATCH: Rgba = [0x1a, 0x1a, 0x24, 255];
const GROUND: Rgba = [0x12, 0x4a, 0x29, 255];

/** The art's grid: one art pixel is a square of size/GRID output pixels. */
export const GRID = 24;

export type IconKind =
  /** the whole square, for launchers that cut their own shape (maskable, adaptive background) */
  | 'full'
  /** a rounded square on a clear ground, for places that show the icon as it is */
  | 'rounded';

/** Colour of art pixel (x, y); `ballR` is the ball's radius in art pixels. */
function artPixel(x: number, y: number, kind: IconKind, ballR: number): Rgba {
  const c = GRID / 2;
  const px = x + 0.5 - c;
  const py = y + 0.5 - c;
  const d = Math.hypot(px, py);
  if (d <= ballR) {
    // the patches: one in the middle, five around it, cut by the ball's edge
    const near = (ax: number, ay: number, r: number): boolean => Math.hypot(px - ax, py - ay) <= r;
    const k = ballR / 7;
    let patch = near(0, 0, 1.7 * k);
    for (let i = 0; i < 5 && !patch; i++) {
      const a = (i * 72 - 90) * (Math.PI / 180);
      patch = near(Math.cos(a) * 6.2 * k, Math.sin(a) * 6.2 * k, 1.7 * k);
    }
    if (patch) return PATCH;
    // light from the upper left: a crescent of shade on the lower right
    return Math.hypot(px + 1.6 * k, py + 1.6 * k) > ballR ? SHADE : BALL;
  }
  if (d <= ballR + 1) return NIGHT;
  if (kind === 'rounded') {
    const edge = GRID / 2 - 0.5;
    const corner = 3.5;
    const qx = Math.max(Math.abs(px) - (edge - corner), 0);
    const qy = Math.max(Math.abs(py) - (edge - corner), 0);
    if (Math.hypot(qx, qy) > corner) return CLEAR;
    if (Math.abs(px) > edge - 1 || Math.abs(py) > edge - 1 || Math.hypot(qx, qy) > corner - 1) return NIGHT;
  }
  // the ball's shadow on the grass, then the halfway line and the centre circle
  if (py > ballR && py < ballR + 2 && Math.abs(px) < ballR * 0.75) return GROUND;
  if (Math.abs(py) < 0.5 || Math.abs(Math.hypot(px, py) - (ballR + 3)) < 0.5) return LINE;
  return Math.floor(x / 3) % 2 === 0 ? PITCH : STRIPE;
}

/** RGBA pixels of the icon at `size` × `size`. */
export function renderIcon(size: number, kind: IconKind): Uint8Array {
  // a full-bleed icon keeps the ball and its outline inside the middle 60%, the safe zone of
  // both maskable web icons and adaptive launcher icons
  const ballR = kind === 'full' ? 6 : 6.5;
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const colour = artPixel(Math.floor((x * GRID) / size), Math.floor((y * GRID) / size), kind, ballR);
      out.set(colour, (y * size + x) * 4);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', new Uint8Array(0))]);
}

export function iconPng(size: number, kind: IconKind): Buffer {
  return encodePng(size, size, renderIcon(size, kind));
}

/** A launch screen: the rounded icon in the middle of the game's night colour. */
export function splashPng(width: number, height: number): Buffer {
  const out = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) out.set(NIGHT, i * 4);
  const size = Math.round(Math.min(width, height) * 0.4);
  const icon = renderIcon(size, 'rounded');
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      if (icon[at + 3] === 255) out.set(icon.subarray(at, at + 4), ((top + y) * width + left + x) * 4);
    }
  }
  return encodePng(width, height, out);
}

/** The launcher icon's background colour, behind the full-bleed foreground. */
export const LAUNCHER_BACKGROUND = '#1D6B3C';

/** The web app's icons: file name, size and kind. */
export const WEB_ICONS = [
  { file: 'icon-192.png', size: 192, kind: 'rounded' },
  { file: 'icon-512.png', size: 512, kind: 'rounded' },
  { file: 'icon-maskable-512.png', size: 512, kind: 'full' },
  { file: 'apple-touch-icon.png', size: 180, kind: 'full' },
] as const satisfies readonly { file: string; size: number; kind: IconKind }[];

export const WEB_ICON_DIR = 'src/pwa/icons';

export function main(): number {
  mkdirSync(WEB_ICON_DIR, { recursive: true });
  for (const icon of WEB_ICONS) {
    writeFileSync(join(WEB_ICON_DIR, icon.file), iconPng(icon.size, icon.kind));
    console.log(`${WEB_ICON_DIR}/${icon.file} (${String(icon.size)} px, ${icon.kind})`);
  }
  return 0;
}
