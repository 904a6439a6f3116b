// Entry of the game page: styles, the hook object for the native layer, sound, the shell, then the
// match engine's warm-up.
import './styles/base.css';
import './styles/shell.css';
import './styles/dialog.css';
import './styles/title.css';
import './styles/tabs.css';
import './styles/saves.css';
// last: it overrides the layouts above when the text is large for the screen
import './styles/large-text.css';
import { buildMatchSpec } from '../career/match-prep';
import { G, publishHudHeight } from './app';
import { boot, publishGameHook } from './shell';
import { GameAudio } from './audio';
import { startWarmUp, whenIdle } from './match-runner';
import { warmReplayDrawing } from './match-wait';
import { startWebApp } from './web-app';

window.addEventListener('resize', publishHudHeight);
publishGameHook();
GameAudio.init();
boot();
// The web build only: the app build and the development server leave them out.
if (import.meta.env.SEPAKOR_WEB_APP === true) startWebApp();
// After the title is up, while the player looks around: the engine warms in its worker, and the
// replay's drawing once here.
startWarmUp(() => (G && G.phase === 'play' ? buildMatchSpec(G, null) : null));
whenIdle(warmReplayDrawing, 1000);
