// The installed game's icons (the web app manifest's): a ball in flight over the brothers' boat on the
// sea, drawn on the title's sky. Written to public/icons/ at 192 and 512 px, each also as a "maskable"
// icon whose picture keeps within the middle 80 % that a phone's launcher never crops.
//   npx tsx tools/art/icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { encodeRgba } from './png';

const OUT = resolve(import.meta.dirname, '../../public/icons');
export const ICON_SIZES = [192, 512] as const;

/** Draws the icon on a unit square of `size` px; `inset` (0..1) shrinks the picture towards the middle. */
function drawIcon(ctx: SKRSContext2D, size: number, inset: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, size);
  sky.addColorStop(0, '#2a8be4');
  sky.addColorStop(0.62, '#8fd3ff');
  sky.addColorStop(0.62, '#1f6fb8');
  sky.addColorStop(1, '#0c3c73');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, size, size);
  ctx.save();
  const k = size * (1 - inset);
  ctx.translate((size - k) / 2, (size - k) / 2);
  ctx.scale(k / 100, k / 100);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // the ball's path: a dotted arc from the boat
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  for (let i = 0; i < 6; i++) {
    const t = 0.12 + i * 0.11;
    const x = 30 + t * 52;
    const y = 58 - 150 * t * (1 - t) * 0.9;
    ctx.beginPath();
    ctx.arc(x, y, 1.6 + i * 0.15, 0, Math.PI * 2);
    ctx.fill();
  }
  // the ball
  const ball = ctx.createRadialGradient(76, 24, 1, 78, 27, 9);
  ball.addColorStop(0, '#ffffff');
  ball.addColorStop(0.35, '#ffd400');
  ball.addColorStop(1, '#d98a00');
  ctx.fillStyle = ball;
  ctx.strokeStyle = '#1c2431';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.arc(78, 27, 8, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // the boat: hull, cabin and mast
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(36, 48);
  ctx.lineTo(36, 38);
  ctx.lineTo(50, 38);
  ctx.lineTo(50, 48);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(42, 38);
  ctx.lineTo(42, 24);
  ctx.stroke();
  ctx.fillStyle = '#e8412c';
  ctx.beginPath();
  ctx.moveTo(43, 25);
  ctx.lineTo(52, 28);
  ctx.lineTo(43, 31);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#e8412c';
  ctx.beginPath();
  ctx.moveTo(14, 48);
  ctx.lineTo(70, 48);
  ctx.lineTo(62, 62);
  ctx.lineTo(22, 62);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(20, 52, 46, 3);
  // the waves in front
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 3;
  ctx.beginPath();
  for (let x = 0; x <= 100; x += 1) {
    const y = 66 + Math.sin((x / 100) * Math.PI * 6) * 2.2;
    if (x === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.restore();
}

/** The icon's pixels at `size`, as PNG bytes. */
export function iconPng(size: number, maskable: boolean): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  drawIcon(ctx, size, maskable ? 0.2 : 0.04);
  const data = ctx.getImageData(0, 0, size, size).data;
  return encodeRgba(data, size, size);
}

export function buildIcons(): string[] {
  mkdirSync(OUT, { recursive: true });
  const written: string[] = [];
  for (const size of ICON_SIZES) {
    for (const maskable of [false, true]) {
      const file = join(OUT, `icon-${size}${maskable ? '-maskable' : ''}.png`);
      writeFileSync(file, iconPng(size, maskable));
      written.push(file);
    }
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of buildIcons()) console.log(`[icons] ${f}`);
}
