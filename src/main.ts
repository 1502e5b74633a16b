// Entry of the game bundle: the shell builds everything from here.
import { startGame } from './shell/start';

startGame();
