// The engine's version. A match kept by its input replays exactly only on the engine that played
// it; a test ties this number to the golden recordings, so any change of results must raise it.
export const ENGINE_VERSION = 1;
