// Entry of the game page: styles, the hook object for the native layer, sound, the shell, then the
// match engine's warm-up.
import './styles/base.css';
import './styles/shell.css';
import './styles/dialog.css';
import './styles/title.css';
import './styles/tabs.css';
import { boot, publishGameHook, publishHudHeight } from './shell';
import { GameAudio } from './audio';
import { startWarmUp } from './match-runner';

window.addEventListener('resize', publishHudHeight);
publishGameHook();
GameAudio.init();
boot();
// After the title is up: the engine's worker warms itself while the player looks around.
startWarmUp();
