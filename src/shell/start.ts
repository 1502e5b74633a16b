// Composition root (temporary until the shell lands): creates the engine with an empty scene.
import Phaser from 'phaser';

export function startGame(): void {
  window.addEventListener('load', () => {
    setTimeout(() => {
      new Phaser.Game({
        type: Phaser.AUTO,
        width: 800,
        height: 600,
        parent: 'game-container',
        backgroundColor: '#0054B7',
        scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
      });
    }, 100);
  });
}
