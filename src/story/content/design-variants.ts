// Further narratives for the contextual events of the base table, keyed by event id; the base
// table's own narrative stays the first variant.
import type { StoryText } from '../types';

export const DESIGN_VARIANTS: Readonly<Record<string, readonly StoryText[]>> = {};
