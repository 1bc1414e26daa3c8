// The app's loading animation: a violet arc that turns once a second, on a faint ring.
const FRAMES = 60;
const violet = [75 / 255, 57 / 255, 239 / 255, 1];

const still = (k) => ({ a: 0, k });
const transform = { p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), ty: 'tr', nm: 'Transform' };

const ring = (nm, opacity, trimEnd) => ({
  ty: 'gr',
  nm,
  it: [
    { ty: 'el', nm: 'Circle', d: 1, p: still([0, 0]), s: still([70, 70]) },
    ...(trimEnd != null ? [{ ty: 'tm', nm: 'Trim', s: still(0), e: still(trimEnd), o: still(0), m: 1 }] : []),
    { ty: 'st', nm: 'Stroke', c: still(violet), o: still(opacity), w: still(10), lc: 2, lj: 2 },
    transform,
  ],
});

const layer = (ind, nm, shapes, rotation) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: rotation ?? still(0),
    p: still([50, 50, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

// Linear easing so the turn is even and the loop has no seam.
const turn = {
  a: 1,
  k: [
    { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
    { t: FRAMES, s: [360] },
  ],
};

export const spinner = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 100,
  h: 100,
  nm: 'spinner',
  ddd: 0,
  assets: [],
  layers: [layer(1, 'Arc', [ring('Arc', 100, 30)], turn), layer(2, 'Track', [ring('Track', 15)])],
};
