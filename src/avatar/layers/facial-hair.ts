// Facial hair: the moustaches, the stubble and the full beard, clipped to the face.
import { shade } from '../shade';
import { JAWS, jawStart } from './head';
import { type Ctx, filled, line, stroke } from './svg';

const THIN_MOUSTACHE = 'M162 252 C176 240 190 236 200 247 C210 236 224 240 238 252 C222 250 210 252 200 254 C190 252 178 250 162 252 Z';
const THICK_MOUSTACHE = 'M162 252 C176 238 190 234 200 245 C210 234 224 238 238 252 C226 247 212 251 200 254 C188 251 174 247 162 252 Z';
/**
 * Reaches past the face, out to x = 96 and 304 and down to y = 340, and relies on the face clip to
 * cut it along the jaw.
 */
const STUBBLE_BAND = 'M96 206 L124 206 C128 262 160 282 200 282 C240 282 272 262 276 206 L304 206 L304 340 L96 340 Z';
const FULL_BEARD = 'M96 206 L124 206 C130 234 150 246 172 244 Q200 240 228 244 C250 246 270 234 276 206 L304 206 L304 340 L96 340 Z';
/**
 * Repeats the inner edge of `FULL_BEARD` as an open path, so that the cheek edge alone is
 * outlined. Change both together.
 */
const BEARD_CHEEK = 'M124 206 C130 234 150 246 172 244 Q200 240 228 244 C250 246 270 234 276 206';

/**
 * Needs the clip path `<uid>-face` in the same SVG. Beard shapes that overrun the face are drawn
 * inside it, while the moustaches and the chin beard fit and are drawn without it.
 */
export function facialHair(c: Ctx, beard: number, face: number): string {
  const { t, uid } = c;
  const colour = shade(t.hair, -0.08);
  const clip = `clip-path="url(#${uid}-face)"`;
  switch (beard) {
    case 1:
      return filled(THIN_MOUSTACHE, colour, t.hairLine, 2.2);
    case 2:
      return filled(THICK_MOUSTACHE, colour, t.hairLine, 2.2);
    case 3:
      // Stubble is the hair colour at 38% opacity without an outline, so the skin shows through.
      return (
        `<g ${clip} fill="${t.hair}" fill-opacity="0.38"><path d="${STUBBLE_BAND}"/></g>` +
        `<path d="${THIN_MOUSTACHE}" fill="${t.hair}" fill-opacity="0.38"/>`
      );
    case 4:
      // The order matters: the fill hides the jaw line, so that line is drawn again over it, and
      // the moustache goes last to cover the beard's upper edge.
      return (
        `<g ${clip}><path d="${FULL_BEARD}" fill="${colour}"/>` +
        line(BEARD_CHEEK, t.hairLine, 2.2) +
        `<path d="${jawStart(face)}${JAWS[face] ?? JAWS[3]}" fill="none" ${stroke(t.hairLine, 2.2, 0.6)}/></g>` +
        filled(THICK_MOUSTACHE, colour, t.hairLine, 2.2)
      );
    case 5:
      return (
        filled('M178 272 Q200 266 222 272 C224 290 214 306 200 308 C186 306 176 290 178 272 Z', colour, t.hairLine, 2.2) +
        filled(THIN_MOUSTACHE, colour, t.hairLine, 2.2)
      );
    default:
      return '';
  }
}
