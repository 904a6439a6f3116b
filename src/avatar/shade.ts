// The avatar's tone function: darkens or lightens a colour by a fraction of each channel.

const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function channels(colour: string): [number, number, number] {
  const short = SHORT_HEX.exec(colour);
  if (short) return [short[1], short[2], short[3]].map((d = '0') => parseInt(d + d, 16)) as [number, number, number];
  const long = LONG_HEX.exec(colour);
  if (long) return [long[1], long[2], long[3]].map((d = '00') => parseInt(d, 16)) as [number, number, number];
  // Anything that is not a colour is read as black, so no foreign text can leave through here.
  return [0, 0, 0];
}

/**
 * `amount` in −1..1: below 0 each channel is multiplied by (1 + amount), from 0 up it moves towards
 * 255 by that fraction. Always returns "#" and six lower-case hex digits.
 */
export function shade(colour: string, amount: number): string {
  const a = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const rgb = channels(typeof colour === 'string' ? colour : '');
  let out = '#';
  for (const c of rgb) {
    const v = a < 0 ? c * (1 + a) : c + (255 - c) * a;
    const n = Math.min(255, Math.max(0, Math.round(v)));
    out += n.toString(16).padStart(2, '0');
  }
  return out;
}
