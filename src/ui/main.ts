// Entry of the game page: styles, then the shell.
import './styles/base.css';
import './styles/dialog.css';

document.title = 'Sepakor';
