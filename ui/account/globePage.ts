import { veil, type Veil } from '@/theme/tokens';

// The welcome globe as a page of its own: CSS only, so it needs no script, no network and no
// per-frame work from the app. Its light is pale gold and gold, shaded towards bronze.

/** Side of the square box that holds the globe on a window of the given width. */
export function globeBoxSide(windowWidth: number): number {
  return Math.min(0.85 * windowWidth, 360);
}

const pale = (alpha: Veil) => veil('paleGold', alpha);
const gold = (alpha: Veil) => veil('gold', alpha);

const MERIDIANS: [number, Veil][] = [
  [0, 0.55],
  [30, 0.45],
  [60, 0.3],
  [90, 0.3],
  [120, 0.45],
];

const PARALLELS: [size: number, tilt: number, opacity: Veil][] = [
  [100, 72, 0.55],
  [72, 76, 0.45],
  [44, 80, 0.3],
];

// In the order they sit around the ring, starting at the top and going clockwise.
const DOTS: [size: number, opacity: number, place: string][] = [
  [6, 1, 'left:50%;top:0'],
  [4, 0.7, 'left:100%;top:50%'],
  [5, 0.85, 'left:50%;top:100%'],
  [4, 0.7, 'left:0;top:50%'],
];

const ring = (css: string) => `<div class="ring" style="${css}"></div>`;

const meridians = MERIDIANS.map(([turn, opacity]) =>
  // Turned about the vertical axis first, then about the line of sight (CSS applies right to left).
  ring(`border-color:${pale(opacity)};transform:rotateZ(${turn}deg) rotateY(72deg)`),
).join('');

const parallels = PARALLELS.map(([size, tilt, opacity]) => {
  const inset = (100 - size) / 2;
  return ring(`inset:${inset}%;border-color:${pale(opacity)};transform:rotateX(${tilt}deg)`);
}).join('');

const dots = DOTS.map(
  ([size, opacity, place]) =>
    `<div class="dot" style="${place};width:${size}px;height:${size}px;opacity:${opacity}"></div>`,
).join('');

export const GLOBE_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>
html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent;}
body{display:flex;align-items:center;justify-content:center;}
.stage{position:relative;flex:none;width:280px;height:280px;perspective:1100px;}
.layer{position:absolute;border-radius:50%;}
.aura{inset:-8%;
  background:radial-gradient(circle at 50% 44%,${pale(0.2)} 0%,${gold(0.12)} 35%,transparent 65%);
  filter:blur(8px);animation:breathe 6s ease-in-out infinite;}
.sphere{inset:18%;transform-style:preserve-3d;
  border:1px solid ${pale(0.7)};
  background:radial-gradient(circle at 30% 26%,${pale(0.3)} 0%,${gold(0.2)} 22%,${veil('bronze', 0.55)} 55%,${veil('shade', 0.95)} 100%);
  box-shadow:inset 0 0 22px ${gold(0.3)},inset -16px -20px 36px ${veil('black', 0.55)},
    0 0 16px ${gold(0.45)},0 0 56px ${gold(0.2)};}
.turn{position:absolute;inset:0;transform-style:preserve-3d;animation:spin 20s linear infinite;}
.ring{position:absolute;inset:0;border-radius:50%;border:1px solid transparent;}
.core{position:absolute;inset:38%;border-radius:50%;
  background:radial-gradient(circle,${veil('glow', 0.86)} 0%,${pale(0.45)} 45%,${gold(0.12)} 75%,transparent 100%);
  filter:blur(3px);animation:pulse 4s ease-in-out infinite;}
.shine{position:absolute;top:8%;left:22%;width:38%;height:22%;border-radius:50%;transform:rotate(-18deg);
  background:radial-gradient(ellipse,${veil('shine', 0.55)} 0%,${veil('shine', 0.12)} 55%,transparent 80%);
  filter:blur(3px);}
.orbit{inset:4%;border:1px solid ${gold(0.2)};animation:orbit 22s linear infinite;}
.dot{position:absolute;border-radius:50%;transform:translate(-50%,-50%);background:${pale(0.95)};
  box-shadow:0 0 6px 1px ${pale(0.7)},0 0 14px 3px ${gold(0.45)};}
@keyframes breathe{0%,100%{opacity:0.55;transform:scale(1);}50%{opacity:0.95;transform:scale(1.06);}}
@keyframes spin{from{transform:rotateY(0deg);}to{transform:rotateY(360deg);}}
@keyframes pulse{0%,100%{opacity:0.85;transform:scale(0.95);}50%{opacity:1;transform:scale(1.08);}}
@keyframes orbit{from{transform:rotate(0deg);}to{transform:rotate(-360deg);}}
</style>
</head>
<body>
<div class="stage">
<div class="layer aura"></div>
<div class="layer sphere"><div class="turn">${meridians}${parallels}<div class="core"></div><div class="shine"></div></div></div>
<div class="layer orbit">${dots}</div>
</div>
</body>
</html>
`;
