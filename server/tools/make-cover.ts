/// <reference lib="dom" />
// Draws the cover picture (a night valley under a low golden moon, in the app's ink, gold and
// cream) on a canvas in headless Chromium and writes it as WebP.
//   npx node server/tools/make-cover.ts [output]
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.cjs';

const WIDTH = 1080;
const HEIGHT = 1920;
const output = resolve(
  process.argv[2] ?? resolve(import.meta.dirname, '..', 'public', 'img', 'img_portada.webp'),
);

// Runs inside the page: everything it needs is in its own body.
function draw(size: { width: number; height: number }): string {
  const { width: w, height: h } = size;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d')!;

  // A fixed seed: the same picture at every run.
  let seed = 20261223;
  const rand = (): number => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };

  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#07060a');
  sky.addColorStop(0.45, '#0c0b09');
  sky.addColorStop(0.62, '#1a140c');
  sky.addColorStop(1, '#0c0b09');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);

  const moon = { x: w * 0.62, y: h * 0.5, r: 70 };
  const halo = g.createRadialGradient(moon.x, moon.y, 0, moon.x, moon.y, w * 0.9);
  halo.addColorStop(0, 'rgba(196,151,90,0.55)');
  halo.addColorStop(0.18, 'rgba(196,151,90,0.22)');
  halo.addColorStop(0.5, 'rgba(196,151,90,0.06)');
  halo.addColorStop(1, 'rgba(196,151,90,0)');
  g.fillStyle = halo;
  g.fillRect(0, 0, w, h);

  for (let i = 0; i < 260; i++) {
    const x = rand() * w;
    const y = rand() * h * 0.55;
    const r = rand() < 0.93 ? rand() * 1.3 + 0.3 : rand() * 2 + 1.4;
    g.fillStyle = `rgba(245,240,232,${(0.25 + rand() * 0.6).toFixed(2)})`;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }

  const disc = g.createRadialGradient(moon.x - 18, moon.y - 18, 4, moon.x, moon.y, moon.r);
  disc.addColorStop(0, '#F5F0E8');
  disc.addColorStop(0.55, '#e6cfa4');
  disc.addColorStop(1, '#C4975A');
  g.fillStyle = disc;
  g.beginPath();
  g.arc(moon.x, moon.y, moon.r, 0, Math.PI * 2);
  g.fill();

  // Ridges from far (lit, soft) to near (black); each a smooth random walk.
  const ridges = [
    { base: 0.56, amp: 70, color: '#2a2015', light: 0.35 },
    { base: 0.61, amp: 95, color: '#1c160e', light: 0.22 },
    { base: 0.68, amp: 120, color: '#120e09', light: 0.12 },
    { base: 0.78, amp: 150, color: '#090806', light: 0.05 },
  ];
  for (const ridge of ridges) {
    const points: number[] = [];
    const phase = rand() * 10;
    for (let x = 0; x <= w; x += 12) {
      const t = x / w;
      const y =
        h * ridge.base -
        ridge.amp *
          (0.6 * Math.sin(t * 5.3 + phase) +
            0.3 * Math.sin(t * 13.1 + phase * 2) +
            0.1 * Math.sin(t * 31 + phase));
      points.push(x, y);
    }
    const fill = g.createLinearGradient(0, h * ridge.base - ridge.amp, 0, h);
    fill.addColorStop(0, ridge.color);
    fill.addColorStop(1, '#0c0b09');
    g.fillStyle = fill;
    g.beginPath();
    g.moveTo(0, h);
    for (let i = 0; i < points.length; i += 2) g.lineTo(points[i], points[i + 1]);
    g.lineTo(w, h);
    g.closePath();
    g.fill();
    // Moonlight catching the crest.
    g.strokeStyle = `rgba(196,151,90,${ridge.light})`;
    g.lineWidth = 2;
    g.beginPath();
    for (let i = 0; i < points.length; i += 2)
      (i === 0 ? g.moveTo : g.lineTo).call(g, points[i], points[i + 1]);
    g.stroke();
  }

  // The path: a thread of gold light climbing from the foot of the picture to the moon.
  g.strokeStyle = 'rgba(196,151,90,0.55)';
  g.lineWidth = 3;
  g.shadowColor = 'rgba(196,151,90,0.9)';
  g.shadowBlur = 18;
  g.beginPath();
  g.moveTo(w * 0.3, h);
  g.bezierCurveTo(w * 0.55, h * 0.9, w * 0.28, h * 0.82, w * 0.5, h * 0.74);
  g.bezierCurveTo(w * 0.64, h * 0.69, w * 0.55, h * 0.64, w * 0.6, h * 0.6);
  g.stroke();
  g.shadowBlur = 0;

  const veil = g.createLinearGradient(0, h * 0.82, 0, h);
  veil.addColorStop(0, 'rgba(12,11,9,0)');
  veil.addColorStop(1, 'rgba(12,11,9,0.85)');
  g.fillStyle = veil;
  g.fillRect(0, h * 0.82, w, h * 0.18);

  return canvas.toDataURL('image/webp', 0.8);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(draw, { width: WIDTH, height: HEIGHT });
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('Chromium did not export WebP');
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  await writeFile(output, bytes);
  process.stdout.write(`${output}: ${WIDTH}×${HEIGHT}, ${Math.round(bytes.length / 1024)} KB\n`);
} finally {
  await browser.close();
}
