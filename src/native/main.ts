// Entry of the native-integration layer; the page loads it before the game.
import { startNative } from './start';

startNative(window);
