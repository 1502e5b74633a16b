// Thirty logic minutes of random input with the Canvas renderer.
import { soakSuite } from './suite';

soakSuite(false);
