// Entry of the game bundle: the shell builds everything from here.
import { startGame } from './shell/start';
import { BonusHost } from './shell/BonusHost';

// The test build adds one screen that hosts the rewarded bonus for the browser tests.
startGame(import.meta.env.MODE === 'test' ? [BonusHost] : []);
