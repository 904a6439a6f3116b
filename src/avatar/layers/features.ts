// The face's features: the eyes (whites, irises, lids), the brows and the mouths.
import { shade } from '../shade';
import { circle, type Ctx, ellipse, INK, line, LIPS, PUPIL, stroke, WHITE } from './svg';

/** The eye white of the styles that clip their iris to it, in the eye's local frame. */
export function eyeWhite(eyes: number): string {
  // These outlines repeat the whites drawn in `eyeLocal`, so a shape changed in one place must
  // change in the other or the iris is cut along the wrong edge. Styles 3 and 4 have no iris to
  // clip and give an empty string.
  switch (eyes) {
    case 0:
      return ellipse(0, 0, 21, 25, '');
    case 1:
      return '<path d="M-25 -6 C-14 -22 14 -20 24 2 C12 14 -12 14 -25 -6 Z"/>';
    case 2:
      return '<path d="M-22 -3 Q0 -6 22 -3 C22 12 12 20 0 20 C-12 20 -22 12 -22 -3 Z"/>';
    case 5:
      return ellipse(0, 0, 22, 27, '');
    default:
      return '';
  }
}

/**
 * Draws one eye round (0, 0), from back to front: the white, then iris, pupil and lid shadow
 * inside the clip, then highlights and lid lines. The last two stay outside the clip because the
 * lines run past the white. The ids for the iris gradient and the clip must exist in the same SVG.
 */
function eyeLocal(c: Ctx, eyes: number): string {
  const { t, uid } = c;
  const iris = `fill="url(#${uid}-iris)"`;
  const clip = `clip-path="url(#${uid}-ec)"`;
  switch (eyes) {
    case 0:
      // The lid shadow spans y from -27 to -5 and is 24 wide to each side, more than the 21 by 25
      // white, so without the clip it would spill onto the skin.
      return (
        ellipse(0, 0, 21, 25, `fill="${WHITE}"`) +
        `<g ${clip}>` +
        ellipse(0, 3, 16, 21, iris) +
        ellipse(0, 4, 8, 12, `fill="${PUPIL}"`) +
        ellipse(0, -16, 24, 11, `fill="${INK}" fill-opacity="0.28"`) +
        `</g>` +
        circle(-5, -5, 3.2, `fill="${WHITE}"`) +
        line('M-23 -5 C-20 -30 20 -30 23 -5', INK, 5) +
        line('M-12 23 Q0 27 12 23', INK, 1.6, 0.35)
      );
    case 1:
      // The iris reaches down to y = 18 while the almond ends near y = 10, so the clip makes the
      // lower lid cover part of it.
      return (
        `<path d="M-25 -6 C-14 -22 14 -20 24 2 C12 14 -12 14 -25 -6 Z" fill="${WHITE}"/>` +
        `<g ${clip}>` +
        ellipse(1, 0, 13, 18, iris) +
        ellipse(1, 1, 6, 11, `fill="${PUPIL}"`) +
        ellipse(0, -14, 28, 9, `fill="${INK}" fill-opacity="0.3"`) +
        `</g>` +
        circle(-3, -5, 3, `fill="${WHITE}"`) +
        line('M-28 -3 L-25 -6 C-14 -22 14 -20 24 2', INK, 4.6)
      );
    case 2:
      // The iris starts at y = -13 but the white's top edge lies near -4.5; cutting it there gives
      // the heavy, flat upper lid.
      return (
        `<path d="M-22 -3 Q0 -6 22 -3 C22 12 12 20 0 20 C-12 20 -22 12 -22 -3 Z" fill="${WHITE}"/>` +
        `<g ${clip}>` +
        ellipse(0, 4, 14, 17, iris) +
        ellipse(0, 5, 7, 10, `fill="${PUPIL}"`) +
        `</g>` +
        circle(-5, 2, 4, `fill="${WHITE}"`) +
        line('M-24 -3 Q0 -7 24 -3', INK, 5.4) +
        line('M-20 -12 Q0 -16 20 -12', INK, 2, 0.45)
      );
    // A closed eye is one upward arch, so the eye colour has no effect on it.
    case 3:
      return line('M-20 8 Q0 -16 20 8', INK, 5.6);
    case 4:
      return (
        ellipse(0, 0, 7.5, 11, `fill="${INK}"`) +
        circle(-2.5, -4, 3, `fill="${WHITE}"`) +
        circle(2, 4, 1.5, `fill="${WHITE}"`)
      );
    case 5:
      // The iris has the same size as the clip shape, so no white surrounds it; the white circles
      // are reflections.
      return (
        ellipse(0, 0, 22, 27, `fill="${shade(t.eye, -0.45)}"`) +
        `<g ${clip}>` +
        ellipse(0, 0, 22, 27, iris) +
        ellipse(0, 13, 12, 9, `fill="${shade(t.eye, 0.5)}" fill-opacity="0.75"`) +
        ellipse(0, 3, 9, 13, `fill="${PUPIL}" fill-opacity="0.92"`) +
        `</g>` +
        circle(-7, -9, 7.5, `fill="${WHITE}"`) +
        circle(7, 10, 3.8, `fill="${WHITE}"`) +
        circle(9, -12, 2.2, `fill="${WHITE}"`) +
        line('M-24 -8 C-18 -32 18 -32 24 -8', INK, 5.4)
      );
    default:
      return '';
  }
}

/**
 * Both eyes use the same markup, 42 units either side of x = 200, and the negative x scale mirrors
 * the second. The clip follows each group's transform, so one clip in local coordinates serves
 * both. The y scale flattens a radius of 25 to 19.5.
 */
export function eyesLayer(c: Ctx, eyes: number): string {
  const local = eyeLocal(c, eyes);
  return (
    `<g transform="translate(158 206) scale(0.9 0.78)">${local}</g>` +
    `<g transform="translate(242 206) scale(-0.9 0.78)">${local}</g>`
  );
}

/**
 * Path and stroke width of the brow on the viewer's left, so negative x is its outer end. In the
 * second row the outer end is at -6 and the inner at 5, which slopes it down towards the nose.
 */
const BROWS: readonly (readonly [string, number])[] = [
  ['M-19 0 Q0 -10 19 0', 4],
  ['M-19 -6 Q0 -4 19 5', 4.4],
  ['M-19 5 Q2 2 19 -7', 4],
  ['M-19 2 Q-2 -22 19 0', 3.8],
  ['M-15 1 Q0 -5 15 1', 7],
];

/**
 * The brow is mirrored but not resized, so the stroke widths in the table are the widths drawn.
 */
export function browsLayer(c: Ctx, brows: number): string {
  const [d, w] = BROWS[brows] ?? BROWS[0] ?? ['', 0];
  const stroke1 = line(d, c.t.brow, w);
  return `<g transform="translate(158 168)">${stroke1}</g><g transform="translate(242 168) scale(-1 1)">${stroke1}</g>`;
}

export function mouthLayer(mouth: number): string {
  switch (mouth) {
    case 0:
      return line('M186 258 Q200 270 214 258', LIPS, 3);
    case 1: {
      // One path serves as fill and as outline. The outline comes last so that it covers the edges
      // of the teeth and tongue.
      const d = 'M184 256 L216 256 C216 272 208 279 200 279 C192 279 184 272 184 256 Z';
      return (
        `<path d="${d}" fill="#7a2434"/>` +
        '<path d="M187 257 L213 257 L212 262 Q200 265 188 262 Z" fill="#fff"/>' +
        '<path d="M190 274 Q200 264 210 274 Q200 280 190 274 Z" fill="#ff8a9a"/>' +
        `<path d="${d}" fill="none" ${stroke(INK, 2)}/>`
      );
    }
    case 2:
      return line('M191 261 L209 261', LIPS, 3);
    case 3:
      return line('M185 256 Q192.5 265 200 257 Q207.5 265 215 256', LIPS, 3);
    case 4:
      return ellipse(200, 259, 11, 9, `fill="#d96a7c" ${stroke(LIPS, 2)}`);
    case 5:
      return line('M188 267 Q200 251 212 267', LIPS, 3);
    case 6:
      return line('M188 262 Q200 266 214 256 L217 253', LIPS, 3);
    default:
      return '';
  }
}
