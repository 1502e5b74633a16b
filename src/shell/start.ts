// Composition root (interim until the shell lands): creates the engine with an empty scene.
import Phaser from 'phaser';
import { createEngine } from '../platform/engine';

export function startGame(): void {
  window.addEventListener('load', () => {
    setTimeout(() => {
      createEngine({ parent: 'game-container', width: 800, height: 600, scenes: [class Empty extends Phaser.Scene {}], backgroundColor: '#0054B7' });
    }, 100);
  });
}
