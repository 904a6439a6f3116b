// Story content: filled in by its writer; read through the story tables.
import type { NewsRule } from '../types';

export const NEWS: readonly NewsRule[] = [];
