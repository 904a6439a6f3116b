// The stored sound preference (on or off, and the volume) and the master gain a volume gives.
import { clamp, isNum, isRecord } from '../../core/util';

export const PREF_KEY = 'tdr.audio.v1';

export interface AudioPref {
  on: boolean;
  vol: number;
}

export interface PrefStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function loadPref(storage: PrefStorage | null): AudioPref {
  const pref: AudioPref = { on: true, vol: 0.7 };
  try {
    const raw = storage?.getItem(PREF_KEY);
    if (!raw) return pref;
    const o: unknown = JSON.parse(raw);
    if (!isRecord(o)) return pref;
    pref.on = o.on !== false;
    if (isNum(o.vol)) pref.vol = clamp(o.vol, 0, 1);
  } catch { /* unreadable storage or text: the defaults stand */ }
  return pref;
}

export function storePref(storage: PrefStorage | null, pref: AudioPref): void {
  try {
    storage?.setItem(PREF_KEY, JSON.stringify({ on: pref.on, vol: pref.vol }));
  } catch { /* full or refused storage: the preference lives for this run only */ }
}

/** Master gain for a volume: squared so the slider feels even to the ear. */
export function gainFor(vol: number): number {
  const v = clamp(vol, 0, 1);
  return v * v * 0.9;
}
