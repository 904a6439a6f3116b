// Story content: filled in by its writer; read through the story tables.
import type { ArcDef } from '../types';

export const ARCS: readonly ArcDef[] = [];
