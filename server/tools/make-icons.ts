/// <reference lib="dom" />
// Draws the app's icons and splash mark on canvases in headless Chromium and writes them as PNG
// into assets/: a serif K in gold inside a thin ring, with a trail of steps climbing the ring
// to a cream moon (the path of the cover picture).
//   npx node server/tools/make-icons.ts [output folder]
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

const output = resolve(process.argv[2] ?? join(import.meta.dirname, '..', '..', 'assets'));
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

type Look = {
  /** Side of the square picture in pixels. */
  size: number;
  /** Share of the side taken by the mark's ring (or by the letter, without ring). */
  scale: number;
  /** Fill the square with ink and a warm glow; otherwise transparent. */
  ground: boolean;
  /** One flat colour for everything (white for the system's tinted icons). */
  flat?: string;
  ring: boolean;
};

const LOOKS: Record<string, Look> = {
  // Launcher icon for launchers without adaptive icons, and the source of the round one.
  'icon.png': { size: 1024, scale: 0.8, ground: true, ring: true },
  // Adaptive icon: the launcher shows the middle two thirds, and the ring stays in its safe circle.
  'adaptive-icon.png': { size: 1024, scale: 0.55, ground: false, ring: true },
  'adaptive-icon-monochrome.png': {
    size: 1024,
    scale: 0.55,
    ground: false,
    ring: true,
    flat: '#ffffff',
  },
  // Status bar glyph: Android uses only its alpha, so white on transparent; no ring at 24 dp.
  'notification-icon.png': { size: 96, scale: 0.86, ground: false, ring: false, flat: '#ffffff' },
  // Android 12+ shows the splash icon in a circle: the ring sits inside it.
  'splash-icon.png': { size: 1024, scale: 0.9, ground: false, ring: true },
  'favicon.png': { size: 196, scale: 0.84, ground: true, ring: true },
};

// Runs inside the page: everything it needs is in its own body.
function draw(look: Look): string {
  const INK = '#0c0b09';
  const GOLD = '#C4975A';
  const CREAM = '#F5F0E8';
  const { size } = look;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d')!;

  if (look.ground) {
    g.fillStyle = INK;
    g.fillRect(0, 0, size, size);
    // Drawn small and scaled up: a gradient drawn at full size is dithered, which makes the
    // picture ten times heavier for no visible gain.
    const small = document.createElement('canvas');
    small.width = 64;
    small.height = 64;
    const s = small.getContext('2d')!;
    const glow = s.createRadialGradient(32, 27, 0, 32, 32, 45);
    glow.addColorStop(0, 'rgba(196,151,90,0.20)');
    glow.addColorStop(0.55, 'rgba(196,151,90,0.05)');
    glow.addColorStop(1, 'rgba(196,151,90,0)');
    s.fillStyle = glow;
    s.fillRect(0, 0, 64, 64);
    g.imageSmoothingQuality = 'high';
    g.drawImage(small, 0, 0, size, size);
  }

  // The mark lives in a 1000-unit square centred on (500, 500); the ring's radius is 420.
  const RING = 420;
  const span = look.ring ? 2 * RING + 24 : 560;
  const unit = (size * look.scale) / span;
  g.save();
  g.translate(size / 2, size / 2);
  g.scale(unit, unit);
  g.translate(-500, -500);

  const gold = look.flat ?? GOLD;
  const cream = look.flat ?? CREAM;

  if (look.ring) {
    // The ring opens at the upper right, where the steps climb to the moon.
    const moon = -Math.PI / 4;
    g.strokeStyle = look.flat ?? 'rgba(196,151,90,0.55)';
    g.lineWidth = look.flat ? 22 : 12;
    g.lineCap = 'round';
    g.beginPath();
    g.arc(500, 500, RING, moon + 0.2, moon - 0.95 + Math.PI * 2);
    g.stroke();
    // Steps: small, then larger, along the ring up to the moon.
    g.fillStyle = gold;
    const steps = [0.78, 0.6, 0.42];
    steps.forEach((angleBack, i) => {
      const a = moon - angleBack + 0.0;
      g.beginPath();
      g.arc(500 + RING * Math.cos(a), 500 + RING * Math.sin(a), 10 + i * 4, 0, Math.PI * 2);
      g.fill();
    });
    g.fillStyle = cream;
    if (!look.flat) {
      g.shadowColor = 'rgba(245,240,232,0.7)';
      g.shadowBlur = 30;
    }
    g.beginPath();
    g.arc(500 + RING * Math.cos(moon), 500 + RING * Math.sin(moon), 34, 0, Math.PI * 2);
    g.fill();
    g.shadowBlur = 0;
  }

  // The letter: a high-contrast serif K, stem and leg heavy, arm a hairline, serifs bracketed.
  // Drawn in its own box (x 270–800, y 260–740), shifted so that it sits in the ring's middle.
  g.save();
  g.translate(500 - 535, 0);
  g.fillStyle = gold;
  const k = new Path2D(
    // stem with its two serifs
    'M 262 260 H 478 V 273 Q 420 275 412 304 V 696 Q 420 725 478 727 V 740 H 262 V 727 ' +
      'Q 320 725 328 696 V 304 Q 320 275 262 273 Z ' +
      // arm, a hairline from the stem to the upper right, with its serif
      'M 412 556 L 678 273 Q 644 272 622 273 V 260 H 786 V 273 Q 724 275 700 290 L 412 584 Z ' +
      // leg, heavy, from the arm down to the baseline, with its serif
      'M 500 482 L 562 416 L 742 700 Q 758 724 808 727 V 740 H 612 V 727 Q 650 725 640 706 Z',
  );
  g.fill(k);
  g.restore();
  g.restore();

  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await mkdir(output, { recursive: true });
  for (const [name, look] of Object.entries(LOOKS)) {
    const dataUrl = await page.evaluate(draw, look);
    if (!dataUrl.startsWith('data:image/png;base64,')) throw new Error(`Chromium did not draw ${name}`);
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    await writeFile(join(output, name), bytes);
    process.stdout.write(
      `${join(output, name)}: ${look.size}×${look.size}, ${Math.round(bytes.length / 1024)} KB\n`,
    );
  }
} finally {
  await browser.close();
}
