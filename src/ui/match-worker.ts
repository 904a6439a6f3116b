// The match engine's own thread: runs the MatchSpec it is sent and answers with the MatchResult, its
// recording's buffers moved rather than copied; a warm-up match is run the same way and thrown
// away, so the engine's code is optimised before the player's first match of the session.
import { runMatch } from '../match/run';
import type { MatchResult, MatchSpec } from '../match/types';

export type EngineRequest =
  | { id: number; kind: 'run'; spec: MatchSpec }
  /** A throw-away match: only its time comes back. */
  | { id: number; kind: 'warm'; spec: MatchSpec };

export type EngineReply =
  | { id: number; ok: true; result: MatchResult | null; ms: number }
  | { id: number; ok: false; error: string };

/** The buffers behind a result's recording, which move to the receiving thread with the message. */
export function recordingBuffers(r: MatchResult): ArrayBuffer[] {
  return [r.frames.buffer, r.clk.buffer, r.hfa.buffer, r.possTeam.buffer] as ArrayBuffer[];
}

function isRequest(data: unknown): data is EngineRequest {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Partial<Record<string, unknown>>;
  if (typeof d.id !== 'number') return false;
  return (d.kind === 'run' || d.kind === 'warm') && typeof d.spec === 'object' && d.spec !== null;
}

/** The answer to one message, and what to move with it. */
export function answer(data: unknown, now: () => number = () => performance.now()): { reply: EngineReply; transfer: ArrayBuffer[] } {
  if (!isRequest(data)) {
    const id = typeof data === 'object' && data !== null && typeof (data as { id?: unknown }).id === 'number' ? (data as { id: number }).id : -1;
    return { reply: { id, ok: false, error: 'unknown request' }, transfer: [] };
  }
  const t0 = now();
  try {
    if (data.kind === 'warm') {
      runMatch(data.spec);
      return { reply: { id: data.id, ok: true, result: null, ms: now() - t0 }, transfer: [] };
    }
    const result = runMatch(data.spec);
    return { reply: { id: data.id, ok: true, result, ms: now() - t0 }, transfer: recordingBuffers(result) };
  } catch (e) {
    return { reply: { id: data.id, ok: false, error: e instanceof Error ? e.message : String(e) }, transfer: [] };
  }
}

/** The part of a dedicated worker's global scope this module uses. */
interface WorkerScope {
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

// Only inside a worker: the page's own build and the tests import this module for `answer`.
if ('WorkerGlobalScope' in globalThis) {
  const scope = globalThis as unknown as WorkerScope;
  scope.addEventListener('message', (e) => {
    const { reply, transfer } = answer(e.data);
    scope.postMessage(reply, transfer);
  });
}
