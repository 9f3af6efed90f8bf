// Writes the welcome dialog's animation: a gift box that squashes, pops its lid and throws
// sparkles, as a small Lottie JSON (160 x 160, 30 fps, a two-second loop).
// Usage (from the project root): node scripts/draw_giftbox.js [out-file]
const fs = require('node:fs');
const path = require('node:path');

/**
 * At 30 fps, 60 frames give the two seconds, and each layer's `op` takes this value. The last
 * keyframes are written out as frame 59, so a new length means moving them by hand too.
 */
const FRAMES = 60;
const TEAL = [0.165, 0.659, 0.71, 1];
const DARK_TEAL = [0.118, 0.553, 0.6, 1];
const AMBER = [1, 0.722, 0, 1];
const GREEN = [0.176, 0.659, 0.435, 1];
const BLUE = [0.118, 0.533, 0.898, 1];

const still = (k) => ({ a: 0, k });
/**
 * Easing handles that `keys` spreads into each keyframe except the last, which has no following
 * value to ease towards.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** An animated value from [frame, value] pairs. */
const keys = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], index) => (index < pairs.length - 1 ? { t, s, ...ease } : { t, s })),
});

const transform = ({ p = still([80, 80, 0]), s = still([100, 100, 100]), r = still(0), o = still(100), a = still([0, 0, 0]) } = {}) => ({
  o,
  r,
  p,
  a,
  s,
});

/**
 * A Lottie shape group ends with its own transform, so this goes last in `it`, after the shape and
 * its fill.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
/**
 * `[x, y]` is the rectangle's centre: the 56-high body at 0 reaches down to y = 28, which is the
 * anchor the box layer squashes around.
 */
const rect = (nm, [x, y], [w, h], radius, colour) => ({
  ty: 'gr',
  nm,
  it: [{ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(radius) }, fill(colour), groupTransform()],
});
const ellipse = (nm, [x, y], [w, h], colour) => ({
  ty: 'gr',
  nm,
  it: [{ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) }, fill(colour), groupTransform()],
});

/**
 * Numbers follow the order of creation: the box gets 1, the lid 2 and the sparkles 3 to 7,
 * whatever their place in `layers`.
 */
let index = 0;
const layer = (nm, ks, shapes) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

// The box's bottom edge stays put while it squashes: its anchor sits at the bottom.
const body = layer(
  'box',
  transform({
    p: still([80, 136, 0]),
    a: still([0, 28, 0]),
    s: keys([0, [100, 100, 100]], [8, [110, 90, 100]], [16, [95, 106, 100]], [24, [100, 100, 100]], [59, [100, 100, 100]]),
  }),
  [rect('ribbon', [0, 0], [14, 56], 0, AMBER), rect('body', [0, 0], [72, 56], 6, TEAL)],
);

/**
 * The lid follows the squash before it pops. At frame 8 the box is 90% high, so its top drops from
 * y = 80 to about 85.6, and the lid sinks 6 px with it.
 */
const lid = layer(
  'lid',
  transform({
    p: keys([0, [80, 72, 0]], [8, [80, 78, 0]], [20, [80, 44, 0]], [40, [80, 44, 0]], [52, [80, 72, 0]], [59, [80, 72, 0]]),
    r: keys([0, [0]], [8, [0]], [20, [-14]], [40, [-14]], [52, [0]], [59, [0]]),
  }),
  [
    ellipse('bow left', [-11, -16], [22, 14], AMBER),
    ellipse('bow right', [11, -16], [22, 14], AMBER),
    rect('lid ribbon', [0, 0], [14, 18], 0, AMBER),
    rect('lid', [0, 0], [84, 18], 5, DARK_TEAL),
  ],
);

/**
 * A sparkle waits at scale 0 until frame 14, flies out to `[tx, ty]` by frame 34 and is back at
 * scale 0 by frame 40. The jump home when the loop restarts is therefore unseen.
 */
const sparkle = (nm, colour, [tx, ty], size) =>
  layer(
    nm,
    transform({
      p: keys([0, [80, 70, 0]], [14, [80, 70, 0]], [34, [tx, ty, 0]], [59, [tx, ty, 0]]),
      s: keys([0, [0, 0, 100]], [14, [0, 0, 100]], [24, [100, 100, 100]], [40, [0, 0, 100]], [59, [0, 0, 100]]),
    }),
    [ellipse('dot', [0, 0], [size, size], colour)],
  );

/**
 * Lottie paints the first layer on top, so the sparkles pass in front of the lid and the lid
 * covers the box's upper edge.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 160,
  h: 160,
  nm: 'giftbox',
  ddd: 0,
  assets: [],
  layers: [
    sparkle('sparkle 1', AMBER, [30, 30], 12),
    sparkle('sparkle 2', GREEN, [130, 26], 10),
    sparkle('sparkle 3', BLUE, [22, 78], 8),
    sparkle('sparkle 4', TEAL, [138, 74], 9),
    sparkle('sparkle 5', AMBER, [82, 10], 7),
    lid,
    body,
  ],
};

const out = process.argv[2] || path.resolve('assets', 'images', 'giftbox.json');
fs.writeFileSync(out, `${JSON.stringify(animation)}\n`);
