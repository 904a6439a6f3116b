// Reading records that come from saves, files or callers without running any of their code:
// no getters, no inherited properties, no proxy trap that throws gets through.
import { isRecord } from './util';

/** A record whose fields may be read; a revoked proxy (which throws even on the list check) counts as none. */
export function readable(value: unknown): value is Record<string, unknown> {
  try {
    return isRecord(value);
  } catch {
    return false;
  }
}

/** The value of an own data property, or undefined for accessors, inherited keys and anything that throws. */
export function own(value: unknown, key: string): unknown {
  if (!readable(value)) return undefined;
  try {
    const d = Object.getOwnPropertyDescriptor(value, key);
    return d && 'value' in d ? d.value : undefined;
  } catch {
    return undefined;
  }
}
