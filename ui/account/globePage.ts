import { exactTones, veil, type Veil } from '@/theme/tokens';

// The welcome globe as a page of its own: CSS only, so it needs no script, no network and no
// per-frame work from the app. Its light is pale gold and gold, shaded towards bronze.

/** Side of the square box that holds the globe on a window of the given width. */
export function globeBoxSide(windowWidth: number): number {
  return Math.min(0.85 * windowWidth, 360);
}

const pale = (alpha: Veil) => veil('paleGold', alpha);
const gold = (alpha: Veil) => veil('gold', alpha);

const GLOBE = exactTones.globe;

const MERIDIANS: [turn: number, color: string][] = [
  [0, GLOBE.meridians[0]],
  [30, GLOBE.meridians[1]],
  [60, GLOBE.meridians[2]],
  [90, GLOBE.meridians[3]],
  [120, GLOBE.meridians[4]],
];

const PARALLELS: [size: number, tilt: number, color: string][] = [
  [100, 72, GLOBE.parallels[0]],
  [72, 76, GLOBE.parallels[1]],
  [44, 80, GLOBE.parallels[2]],
];

// In the order they sit around the ring, starting at the top and going clockwise.
const DOTS: [size: number, opacity: number, place: string][] = [
  [6, 1, 'left:50%;top:0'],
  [4, 0.7, 'left:100%;top:50%'],
  [5, 0.85, 'left:50%;top:100%'],
  [4, 0.7, 'left:0;top:50%'],
];

const ring = (css: string) => `<div class="ring" style="${css}"></div>`;

const meridians = MERIDIANS.map(([turn, color]) =>
  // Turned about the vertical axis first, then about the line of sight (CSS applies right to left).
  ring(`border-color:${color};transform:rotateZ(${turn}deg) rotateY(72deg)`),
).join('');

const parallels = PARALLELS.map(([size, tilt, color]) => {
  const inset = (100 - size) / 2;
  return ring(`inset:${inset}%;border-color:${color};transform:rotateX(${tilt}deg)`);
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
  background:radial-gradient(circle at 50% 44%,${GLOBE.aura[0]} 0%,${GLOBE.aura[1]} 35%,${GLOBE.aura[2]} 65%);
  filter:blur(8px);animation:breathe 6s ease-in-out infinite;}
.sphere{inset:18%;transform-style:preserve-3d;
  border:1px solid ${GLOBE.sphereOutline};
  background:radial-gradient(circle at 30% 26%,${GLOBE.sphereFill[0]} 0%,${GLOBE.sphereFill[1]} 22%,${GLOBE.sphereFill[2]} 55%,${GLOBE.sphereFill[3]} 100%);
  box-shadow:inset 0 0 22px ${gold(0.3)},inset -16px -20px 36px ${veil('black', 0.55)},
    0 0 16px ${GLOBE.sphereGlow[0]},0 0 56px ${GLOBE.sphereGlow[1]};}
.turn{position:absolute;inset:0;transform-style:preserve-3d;animation:spin 20s linear infinite;}
.ring{position:absolute;inset:0;border-radius:50%;border:1px solid transparent;}
.core{position:absolute;inset:38%;border-radius:50%;
  background:radial-gradient(circle,${GLOBE.core[0]} 0%,${GLOBE.core[1]} 45%,${GLOBE.core[2]} 75%,${GLOBE.core[3]} 100%);
  filter:blur(3px);animation:pulse 4s ease-in-out infinite;}
.shine{position:absolute;top:8%;left:22%;width:38%;height:22%;border-radius:50%;transform:rotate(-18deg);
  background:radial-gradient(ellipse,${GLOBE.shine[0]} 0%,${GLOBE.shine[1]} 55%,${GLOBE.shine[2]} 80%);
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
