// Thirty logic minutes of random input with the WebGL renderer.
import { soakSuite } from './suite';

soakSuite(true);
