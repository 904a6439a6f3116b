// The web app's icons in git are the ones the icon drawing makes, and valid PNGs of their size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { WEB_ICONS, WEB_ICON_DIR, iconPng } from '../scripts/icons';

describe('icons', () => {
  it.each(WEB_ICONS)('$file is the drawing at $size px, as a PNG of that size', ({ file, size, kind }) => {
    const png = readFileSync(join(WEB_ICON_DIR, file));
    expect(png.equals(iconPng(size, kind)), 'run `npm run icons` after changing the drawing').toBe(true);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    // IHDR (25 bytes with its frame) is followed by the one IDAT: its rows unpack to the full image
    const idat = png.readUInt32BE(33);
    expect(inflateSync(png.subarray(41, 41 + idat))).toHaveLength((size * 4 + 1) * size);
  });
});
