// Entry of the game page: styles, the hook object for the native layer, sound, then the shell.
import './styles/base.css';
import './styles/shell.css';
import './styles/dialog.css';
import './styles/title.css';
import './styles/tabs.css';
import { publishHudHeight } from './app';
import { boot, publishGameHook } from './shell';
import { GameAudio } from './audio';
import { startWebApp } from './web-app';

window.addEventListener('resize', publishHudHeight);
publishGameHook();
GameAudio.init();
boot();
// The web build only: the app build and the development server leave them out.
if (import.meta.env.SEPAKOR_WEB_APP === true) startWebApp();
