// The pixel-portrait fallback on a canvas: the 64×64 bust of a speaker, drawn once per
// (role, look, mood) and kept for the whole run.
import { PORTRAIT_SIZE, portraitPixels } from '../avatar/portrait';
import type { LegacyLook } from '../core/player';

export type Mood = 'neutral' | 'happy' | 'worry' | 'angry';

const cache = new Map<string, HTMLCanvasElement>();

/** The bust as a 64×64 canvas, or nothing where the platform has no 2D drawing surface. */
export function portrait(role: string, look: LegacyLook, mood: Mood): HTMLCanvasElement | undefined {
  const key = `${role}|${String(look.skin)}|${String(look.hair)}|${String(look.hairColor)}|${mood}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const canvas = document.createElement('canvas');
  canvas.width = PORTRAIT_SIZE;
  canvas.height = PORTRAIT_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const img = ctx.createImageData(PORTRAIT_SIZE, PORTRAIT_SIZE);
  img.data.set(portraitPixels(role, look, mood));
  ctx.putImageData(img, 0, 0);
  cache.set(key, canvas);
  return canvas;
}
