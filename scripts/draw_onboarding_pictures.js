// Draws the three onboarding pictures (medicine, a lab test at home, a doctor) as JPEG files.
// Usage (from the project root): node scripts/draw_onboarding_pictures.js [out-dir]
// Each picture is a stack of flat shapes, sampled 3x3 per pixel for smooth edges.
const path = require('node:path');

const Jimp = require('jimp-compact');

const SIZE = 480;
const SAMPLES = 3;

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

// Signed distances (negative inside), in pixels.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const box = (cx, cy, hw, hh, r = 0) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w;
const intersect = (...shapes) => (x, y) => Math.max(...shapes.map((s) => s(x, y)));
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const halfPlane = (nx, ny, c) => (x, y) => nx * x + ny * y - c;
// A triangle as the meeting of three half planes (corners given clockwise on screen).
const triangle = (ax, ay, bx, by, cx, cy) => {
  const edge = (px, py, qx, qy) => {
    const nx = qy - py;
    const ny = px - qx;
    const len = Math.hypot(nx, ny);
    return halfPlane(nx / len, ny / len, (nx * px + ny * py) / len);
  };
  return intersect(edge(ax, ay, bx, by), edge(bx, by, cx, cy), edge(cx, cy, ax, ay));
};
const cross = (cx, cy, arm, half) => union(box(cx, cy, arm, half, 3), box(cx, cy, half, arm, 3));

// Layers: [shape, colour], painted in order over the background.
const PICTURES = {
  'doc1.jpg': {
    background: '#E3F5F6',
    layers: [
      [circle(240, 250, 190), '#CDEEF0'],
      // Medicine bottle with cap and label.
      [box(215, 275, 78, 110, 22), '#FFFFFF'],
      [box(215, 150, 62, 24, 8), '#2AA8B5'],
      [box(215, 180, 70, 8, 4), '#1E8D99'],
      [box(215, 285, 60, 52, 10), '#F0FAFA'],
      [cross(215, 285, 32, 11), '#2DA86F'],
      // Two capsules, teal and amber halves.
      [capsule(318, 330, 378, 270, 22), '#FFB800'],
      [intersect(capsule(318, 330, 378, 270, 22), halfPlane(0.7071, -0.7071, 0.7071 * 348 - 0.7071 * 300)), '#2AA8B5'],
      [capsule(300, 395, 380, 395, 20), '#2DA86F'],
      [intersect(capsule(300, 395, 380, 395, 20), halfPlane(1, 0, 340)), '#FFFFFF'],
    ],
  },
  'doc2.jpg': {
    background: '#E8F1FC',
    layers: [
      [circle(240, 250, 190), '#D3E4F8'],
      // A house: roof, walls, door.
      [triangle(90, 215, 210, 110, 330, 215), '#3F51B5'],
      [box(210, 290, 100, 78, 6), '#FFFFFF'],
      [box(210, 325, 28, 43, 6), '#1E88E5'],
      [box(150, 265, 22, 22, 4), '#BBDEFB'],
      // A test tube with a sample, leaning on the house.
      [capsule(345, 150, 345, 350, 34), '#FFFFFF'],
      [intersect(capsule(345, 150, 345, 350, 26), halfPlane(0, -1, -260)), '#E53935'],
      [box(345, 140, 44, 12, 6), '#2AA8B5'],
      // A drop beside it.
      [union(circle(410, 330, 18), triangle(392, 325, 410, 290, 428, 325)), '#E53935'],
    ],
  },
  'doc3.jpg': {
    background: '#E0F4F1',
    layers: [
      [circle(240, 250, 190), '#C5EBE5'],
      // White coat (shoulders) with a teal shirt opening.
      [box(240, 430, 150, 120, 70), '#FFFFFF'],
      [triangle(205, 320, 275, 320, 240, 420), '#2AA8B5'],
      // Neck and head.
      [box(240, 300, 28, 30, 10), '#E9B48E'],
      [circle(240, 215, 72), '#F2C49E'],
      [intersect(circle(240, 200, 76), halfPlane(0, 1, 190)), '#4E342E'],
      [circle(214, 222, 6), '#4E342E'],
      [circle(266, 222, 6), '#4E342E'],
      [intersect(ring(240, 238, 22, 3), halfPlane(0, -1, -248)), '#B5655A'],
      // Stethoscope around the neck.
      [intersect(ring(240, 330, 62, 6), halfPlane(0, -1, -330)), '#05646E'],
      [circle(302, 400, 16), '#05646E'],
      [circle(302, 400, 8), '#B0BEC5'],
      [capsule(302, 336, 302, 388, 6), '#05646E'],
    ],
  },
};

function colourAt(picture, x, y) {
  let colour = hex(picture.background);
  for (const [shape, fill] of picture.layers) {
    if (shape(x, y) <= 0) colour = hex(fill);
  }
  return colour;
}

async function draw(name, picture, outDir) {
  const image = new Jimp(SIZE, SIZE, 0xffffffff);
  const data = image.bitmap.data;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = colourAt(picture, x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          sum[0] += c[0];
          sum[1] += c[1];
          sum[2] += c[2];
        }
      }
      const i = (y * SIZE + x) * 4;
      const n = SAMPLES * SAMPLES;
      data[i] = Math.round(sum[0] / n);
      data[i + 1] = Math.round(sum[1] / n);
      data[i + 2] = Math.round(sum[2] / n);
      data[i + 3] = 255;
    }
  }
  image.quality(86);
  await image.writeAsync(path.join(outDir, name));
}

async function main() {
  const outDir = process.argv[2] || path.resolve('assets', 'images');
  for (const [name, picture] of Object.entries(PICTURES)) await draw(name, picture, outDir);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
