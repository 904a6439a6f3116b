// Console diagnostics of the layer ("[SepakorAds]", "[SepakorNative]") and the text of a failure.

export type Prefix = '[SepakorAds]' | '[SepakorNative]';

export interface Reporter {
  log(message: string, ...detail: unknown[]): void;
  warn(message: string, ...detail: unknown[]): void;
  error(message: string, ...detail: unknown[]): void;
}

export function makeReporter(prefix: Prefix): Reporter {
  return {
    log: (m, ...d) => { console.log(prefix, m, ...d); },
    warn: (m, ...d) => { console.warn(prefix, m, ...d); },
    error: (m, ...d) => { console.error(prefix, m, ...d); },
  };
}

function jsonText(v: unknown): string {
  try {
    const text = JSON.stringify(v) as string | undefined;
    return text ?? 'unknown error';
  } catch {
    return 'unknown error';
  }
}

/** "unknown error", the text itself, or "[code] message" (the JSON text when there is no message). */
export function errText(e: unknown): string {
  if (e === undefined || e === null || e === '') return 'unknown error';
  if (typeof e === 'string') return e;
  if (typeof e === 'number' || typeof e === 'boolean' || typeof e === 'bigint') return String(e);
  if (typeof e !== 'object') return 'unknown error';
  const r = e as { code?: unknown; message?: unknown };
  const code = typeof r.code === 'string' || typeof r.code === 'number' ? `[${String(r.code)}] ` : '';
  const message = typeof r.message === 'string' && r.message !== '' ? r.message : jsonText(e);
  return code + message;
}
