// Entry point of the game page.
document.title = 'Sepakor';
