// Headwear and glasses.
import { shade } from '../shade';
import { circle, type Ctx, ellipse, filled, line, METAL, pair, stroke, WHITE } from './svg';

export function headwear(c: Ctx, head: number): string {
  const a = c.t.acc;
  const mid = shade(a, -0.2);
  const dark = shade(a, -0.55);
  switch (head) {
    // Uses pair1 and not pair: inside the moved group, pair would reflect about x 200 of the local
    // frame and put the point −42 at 442, while pair1 puts it at 42.
    case 1:
      return (
        `<g transform="translate(252 88) rotate(12)">` +
        pair1(filled('M0 0 C-12 -22 -42 -22 -42 -2 C-42 18 -12 16 0 0 Z', a, dark, 2.2) + line('M-8 -2 Q-20 -6 -30 -4', mid, 2)) +
        circle(0, 0, 8, `fill="${mid}" ${stroke(dark, 2.2)}`) +
        `</g>`
      );
    // The dark line is 12 wide and the accent line on top 8, which leaves an edge of 2 on both
    // sides; swapping them would hide the accent.
    case 2: {
      const d = 'M112 170 C110 110 150 70 200 70 C250 70 290 110 288 170';
      return line(d, dark, 12) + line(d, a, 8) + line('M126 132 C136 98 164 80 200 79', shade(a, 0.5), 2, 0.7);
    }
    // Takes the hair colours instead of the accent, so a new accent colour leaves this one
    // unchanged.
    case 3:
      return pair(
        filled('M112 112 L116 50 L172 82 Z', c.t.hair, c.t.hairLine, 2.4) +
          filled('M122 100 L124 66 L154 82 Z', '#ffb3c1'),
      );
    case 4:
      return (
        filled('M102 124 C92 80 150 42 208 42 C270 44 314 86 300 124 Q200 140 102 124 Z', a, dark, 2.2) +
        line('M106 122 Q200 138 298 122', mid, 4) +
        circle(208, 42, 6, `fill="${mid}" ${stroke(dark, 2.2)}`) +
        line('M140 74 Q180 54 228 56', shade(a, 0.4), 5, 0.5)
      );
    case 5:
      return (
        line('M104 196 C98 100 146 58 200 58 C254 58 302 100 296 196', METAL, 10) +
        line('M110 190 C106 108 150 66 200 66 C250 66 294 108 290 190', '#5a5a6e', 2) +
        pair(ellipse(102, 208, 16, 27, `fill="${a}" ${stroke(dark, 2.2)}`) + ellipse(102, 208, 8, 17, `fill="${shade(a, 0.35)}"`))
      );
    case 6: {
      let petals = '';
      // Each petal spans y −25 to −1 before it is turned about the group's origin; the centre
      // circle of radius 7 is added last and covers the inner ends.
      for (let k = 0; k < 5; k++) petals += ellipse(0, -13, 8, 12, `transform="rotate(${k * 72})" fill="${a}" ${stroke(dark, 2.2)}`);
      return `<g transform="translate(146 94)">${petals}${circle(0, 0, 7, `fill="#ffd966" ${stroke('#c9a23a', 1.6)}`)}</g>`;
    }
    default:
      return '';
  }
}

/** Mirror inside a local frame centred on x = 0. */
function pair1(markup: string): string {
  return markup + `<g transform="scale(-1 1)">${markup}</g>`;
}

/**
 * Takes no context, so the glasses look the same for any colour set. Every value other than 1 and
 * 2 gives the dark lenses, 0 included, so a caller that wants no glasses must not call this.
 */
export function glassesLayer(glasses: number): string {
  const arm = pair(line('M127 204 L108 200', METAL, 3.4));
  const frame = `fill="#bfe3ff" fill-opacity="0.22" ${stroke(METAL, 4)}`;
  switch (glasses) {
    // The round lenses reach from 127 to 189 and from 211 to 273, which is where the arms and the
    // bridge attach.
    case 1:
      return (
        arm +
        circle(158, 208, 31, frame) +
        circle(242, 208, 31, frame) +
        line('M189 206 Q200 194 211 206', METAL, 4) +
        pair(line('M140 196 Q146 188 154 186', WHITE, 3, 0.8))
      );
    case 2:
      return (
        arm +
        `<rect x="126" y="184" width="64" height="46" rx="12" ${frame}/>` +
        `<rect x="210" y="184" width="64" height="46" rx="12" ${frame}/>` +
        line('M190 200 L210 200', METAL, 4) +
        pair(line('M136 196 L148 190', WHITE, 3, 0.8))
      );
    default: {
      const dark = `fill="#1b1b24" fill-opacity="0.92" ${stroke(METAL, 4)}`;
      return (
        arm +
        `<rect x="126" y="186" width="64" height="44" rx="14" ${dark}/>` +
        `<rect x="210" y="186" width="64" height="44" rx="14" ${dark}/>` +
        line('M190 200 L210 200', METAL, 4) +
        pair(line('M136 198 L150 192', WHITE, 3, 0.4))
      );
    }
  }
}
