// The avatar as one module for the interface: the record's operations and tables (kept in the
// core, which the player model and the save share) with the renderer, gathered in `Avatar`.
import {
  COUNTS, DEFAULTS, FRONT_HAIR, HAIR_NATURAL, LISTS, OPTIONS, PALETTES, type AvatarState,
} from '../core/avatar-options';
import { fromLegacyLook, randomState, sanitize, type RandomSource } from '../core/avatar-record';
import { render, BUST_VIEW, FULL_VIEW, type ClubKit, type RenderOptions } from './avatar-render';
import { shade } from './shade';

export { BUST_VIEW, COUNTS, DEFAULTS, FRONT_HAIR, FULL_VIEW, HAIR_NATURAL, LISTS, OPTIONS, PALETTES, render, shade };
export { fromLegacyLook, randomState, sanitize };
export type { AvatarState, ClubKit, RandomSource, RenderOptions };

export const Avatar = {
  render,
  randomState,
  sanitize,
  fromLegacyLook,
  shade,
  DEFAULTS,
  OPTIONS,
  LISTS,
  FRONT_HAIR,
  HAIR_NATURAL,
  PALETTES,
} as const;
