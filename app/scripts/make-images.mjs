// Draws the app's simple images (icons, logo, placeholders) as PNG files under assets/images.
// Run with `node scripts/make-images.mjs`; the output is committed, so this runs only when a drawing changes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const i = y * (width * 4 + 1) + 1 + x * 4;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
const clear = [0, 0, 0, 0];

// Each drawing is a list of layers: a shape in unit coordinates (0..1) and its colour; later layers paint over earlier ones.
const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRing = (cx, cy, r, w) => (x, y) => {
  const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
  return d <= r && d >= r - w;
};
const inRect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inTriangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const pinShape = (x, y) => inCircle(0.5, 0.38, 0.28)(x, y) || inTriangle(0.26, 0.5, 0.74, 0.5, 0.5, 0.95)(x, y);
const pinHole = inCircle(0.5, 0.38, 0.11);
const bars = [inRect(0.15, 0.2, 0.85, 0.3), inRect(0.15, 0.45, 0.85, 0.55), inRect(0.15, 0.7, 0.85, 0.8)];
/** Within half of width w of the segment from (x0, y0) to (x1, y1). */
const inSegment = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
/** A shape drawn round on an image `ratio` times as wide as it is high. */
const widened = (shape, ratio) => (x, y) => shape((x - 0.5) * ratio + 0.5, y);
/** A telephone handset: a quarter arc from the ear piece at the top left to the mouth piece at the bottom right. */
const handset = any(
  (x, y) => inRing(0.7, 0.3, 0.55, 0.17)(x, y) && x <= 0.7 && y >= 0.3,
  roundedRect(0.08, 0.14, 0.34, 0.42, 0.08),
  roundedRect(0.58, 0.66, 0.86, 0.92, 0.08),
);

const drawings = {
  'pin.png': {
    size: 40,
    layers: [
      [pinShape, '#9e9e9e'],
      [pinHole, null],
    ],
  },
  'pin_s.png': {
    size: 40,
    layers: [
      [pinShape, '#26065c'],
      [pinHole, null],
    ],
  },
  'goal.png': {
    size: 40,
    layers: [
      [inRing(0.5, 0.5, 0.45, 0.1), '#26065c'],
      [inRing(0.5, 0.5, 0.28, 0.1), '#26065c'],
      [inCircle(0.5, 0.5, 0.09), '#26065c'],
    ],
  },
  'list_a.png': { size: 40, layers: [[any(...bars), '#9e9e9e']] },
  'list_s.png': { size: 40, layers: [[any(...bars), '#26065c']] },
  'taskList.png': { size: 40, layers: [[any(...bars), '#555555']] },
  'task.png': {
    size: 40,
    layers: [
      [inRect(0.15, 0.1, 0.85, 0.9), '#555555'],
      [inRect(0.25, 0.25, 0.75, 0.32), '#ffffff'],
      [inRect(0.25, 0.45, 0.75, 0.52), '#ffffff'],
      [inRect(0.25, 0.65, 0.6, 0.72), '#ffffff'],
    ],
  },
  'com.png': {
    size: 40,
    layers: [
      [inRing(0.5, 0.5, 0.45, 0.1), '#26065c'],
      [inTriangle(0.3, 0.5, 0.45, 0.68, 0.72, 0.35), '#26065c'],
    ],
  },
  'com_a.png': {
    size: 40,
    layers: [
      [inRing(0.5, 0.5, 0.45, 0.1), '#9e9e9e'],
      [inTriangle(0.3, 0.5, 0.45, 0.68, 0.72, 0.35), '#9e9e9e'],
    ],
  },
  'briefcase.png': {
    size: 40,
    layers: [
      [inRect(0.1, 0.3, 0.9, 0.85), '#9e9e9e'],
      [inRect(0.35, 0.15, 0.65, 0.3), '#9e9e9e'],
      [inRect(0.42, 0.2, 0.58, 0.3), null],
    ],
  },
  'briefcase_s.png': {
    size: 40,
    layers: [
      [inRect(0.1, 0.3, 0.9, 0.85), '#26065c'],
      [inRect(0.35, 0.15, 0.65, 0.3), '#26065c'],
      [inRect(0.42, 0.2, 0.58, 0.3), null],
    ],
  },
  'home.png': {
    size: 40,
    layers: [
      [inTriangle(0.05, 0.5, 0.95, 0.5, 0.5, 0.08), '#555555'],
      [inRect(0.2, 0.5, 0.8, 0.92), '#555555'],
      [inRect(0.42, 0.65, 0.58, 0.92), null],
    ],
  },
  'attndt.png': {
    size: 40,
    layers: [
      [inRect(0.1, 0.15, 0.9, 0.9), '#555555'],
      [inRect(0.18, 0.35, 0.82, 0.82), '#ffffff'],
      [inTriangle(0.3, 0.58, 0.45, 0.74, 0.72, 0.45), '#555555'],
    ],
  },
  'leaves.png': {
    size: 40,
    layers: [
      [inCircle(0.5, 0.5, 0.42), '#555555'],
      [inRect(0.47, 0.2, 0.53, 0.8), '#ffffff'],
    ],
  },
  'leave_s.png': {
    size: 40,
    layers: [
      [inCircle(0.5, 0.5, 0.42), '#555555'],
      [inRect(0.47, 0.2, 0.53, 0.8), '#ffffff'],
    ],
  },
  'report.png': {
    size: 40,
    layers: [
      [inRect(0.1, 0.55, 0.3, 0.9), '#555555'],
      [inRect(0.4, 0.3, 0.6, 0.9), '#555555'],
      [inRect(0.7, 0.1, 0.9, 0.9), '#555555'],
    ],
  },
  'notice.png': {
    size: 40,
    layers: [
      [inRect(0.1, 0.2, 0.9, 0.8), '#555555'],
      [inRect(0.2, 0.32, 0.8, 0.38), '#ffffff'],
      [inRect(0.2, 0.5, 0.7, 0.56), '#ffffff'],
    ],
  },
  'setting.png': {
    size: 40,
    layers: [
      [inCircle(0.5, 0.5, 0.42), '#555555'],
      [inCircle(0.5, 0.5, 0.16), null],
    ],
  },
  // A photo box with no photo in it: a frame with a sun over a hill.
  'no_photo.png': {
    size: 150,
    layers: [
      [roundedRect(0.02, 0.02, 0.98, 0.98, 0.08), '#e6e9ed'],
      [inCircle(0.68, 0.34, 0.09), '#b8c0c8'],
      [inTriangle(0.14, 0.8, 0.46, 0.4, 0.78, 0.8), '#b8c0c8'],
      [inTriangle(0.5, 0.8, 0.68, 0.56, 0.86, 0.8), '#b8c0c8'],
    ],
  },
  'employee.png': {
    size: 120,
    layers: [
      [inCircle(0.5, 0.5, 0.5), '#d6dde3'],
      [inCircle(0.5, 0.38, 0.18), '#8a99a6'],
      [(x, y) => inCircle(0.5, 0.95, 0.35)(x, y) && inCircle(0.5, 0.5, 0.5)(x, y), '#8a99a6'],
    ],
  },
  'icon_green.png': {
    size: 20,
    layers: [
      [inCircle(0.5, 0.5, 0.5), '#ffffff'],
      [inCircle(0.5, 0.5, 0.38), '#07c15d'],
    ],
  },
  'icon_gray.png': {
    size: 20,
    layers: [
      [inCircle(0.5, 0.5, 0.5), '#ffffff'],
      [inCircle(0.5, 0.5, 0.38), '#9e9e9e'],
    ],
  },
  'icon_s.png': {
    size: 76,
    layers: [
      [inCircle(0.5, 0.5, 0.5), '#1B7F67'],
      [inRing(0.5, 0.5, 0.34, 0.09), '#ffffff'],
      [inRect(0.47, 0.3, 0.53, 0.52), '#ffffff'],
      [inRect(0.47, 0.47, 0.68, 0.53), '#ffffff'],
    ],
  },
  'logo_ns.png': {
    width: 360,
    height: 180,
    round: true,
    layers: [
      [inCircle(0.5, 0.5, 0.42), '#1B7F67'],
      [inRing(0.5, 0.5, 0.3, 0.06), '#ffffff'],
      [inRect(0.485, 0.28, 0.515, 0.52), '#ffffff'],
      [inRect(0.485, 0.485, 0.62, 0.515), '#ffffff'],
    ],
  },
  'login.png': {
    width: 600,
    height: 300,
    round: true,
    layers: [
      [inCircle(0.5, 0.5, 0.45), '#1B7F67'],
      [inRing(0.5, 0.5, 0.33, 0.06), '#ffffff'],
      [inRect(0.488, 0.25, 0.512, 0.52), '#ffffff'],
      [inRect(0.488, 0.49, 0.6, 0.51), '#ffffff'],
    ],
  },
  'RegCall.png': {
    size: 40,
    layers: [
      [inCircle(0.5, 0.5, 0.48), '#1B7F67'],
      [inRect(0.45, 0.25, 0.55, 0.75), '#ffffff'],
      [inRect(0.25, 0.45, 0.75, 0.55), '#ffffff'],
    ],
  },
  'panelb.png': {
    width: 134,
    height: 112,
    layers: [
      [inRect(0.05, 0.05, 0.95, 0.95), '#1B7F67'],
      [pinShapeScaled(), '#ffffff'],
    ],
  },
  'menu_b.png': { size: 40, layers: [[any(...bars), '#2a2a2a']] },
  'left_arrow.png': {
    size: 40,
    layers: [
      [inTriangle(0.1, 0.5, 0.5, 0.15, 0.5, 0.85), '#2a2a2a'],
      [inRect(0.45, 0.42, 0.9, 0.58), '#2a2a2a'],
    ],
  },
  'close.png': {
    size: 40,
    layers: [
      [inCircle(0.5, 0.5, 0.48), '#c24a4a'],
      [(x, y) => Math.abs(x - y) < 0.07 && x > 0.25 && x < 0.75, '#ffffff'],
      [(x, y) => Math.abs(x + y - 1) < 0.07 && x > 0.25 && x < 0.75, '#ffffff'],
    ],
  },
  'edit.png': {
    size: 40,
    layers: [
      [(x, y) => Math.abs(x + y - 1) < 0.12 && x > 0.2 && x < 0.85, '#355FB7'],
      [inTriangle(0.1, 0.9, 0.2, 0.68, 0.32, 0.8), '#355FB7'],
    ],
  },
  'company.png': {
    size: 40,
    layers: [
      [inRect(0.15, 0.1, 0.85, 0.92), '#555555'],
      [inRect(0.28, 0.22, 0.42, 0.34), '#ffffff'],
      [inRect(0.58, 0.22, 0.72, 0.34), '#ffffff'],
      [inRect(0.28, 0.48, 0.42, 0.6), '#ffffff'],
      [inRect(0.58, 0.48, 0.72, 0.6), '#ffffff'],
    ],
  },
  // The company card's phone (a handset) and location (a pin).
  'Path_86.png': { size: 40, layers: [[handset, '#555555']] },
  'Path_87.png': {
    size: 40,
    layers: [
      [pinShape, '#555555'],
      [pinHole, null],
    ],
  },
  'checkin.png': {
    width: 200,
    height: 120,
    layers: [
      [roundedRect(0.02, 0.04, 0.98, 0.96, 0.15), '#07c15d'],
      [inTriangle(0.38, 0.45, 0.62, 0.45, 0.5, 0.75), '#ffffff'],
      [inRect(0.46, 0.2, 0.54, 0.46), '#ffffff'],
    ],
  },
  'checkpoint.png': {
    width: 200,
    height: 120,
    layers: [
      [roundedRect(0.02, 0.04, 0.98, 0.96, 0.15), '#6f9fc9'],
      [widened(inRing(0.5, 0.5, 0.3, 0.1), 200 / 120), '#ffffff'],
      [widened(inCircle(0.5, 0.5, 0.08), 200 / 120), '#ffffff'],
    ],
  },
  'checkout.png': {
    width: 200,
    height: 120,
    layers: [
      [roundedRect(0.02, 0.04, 0.98, 0.96, 0.15), '#e2654e'],
      [inTriangle(0.38, 0.55, 0.62, 0.55, 0.5, 0.25), '#ffffff'],
      [inRect(0.46, 0.54, 0.54, 0.8), '#ffffff'],
    ],
  },
  'success.png': {
    size: 160,
    layers: [
      [inCircle(0.5, 0.5, 0.48), '#3ab875'],
      [inRing(0.5, 0.5, 0.4, 0.03), '#ffffff'],
      [any(inSegment(0.3, 0.52, 0.44, 0.66, 0.09), inSegment(0.44, 0.66, 0.72, 0.36, 0.09)), '#ffffff'],
    ],
  },
  'icon.png': {
    size: 512,
    layers: [
      [inRect(0, 0, 1, 1), '#1B7F67'],
      [inRing(0.5, 0.5, 0.34, 0.07), '#ffffff'],
      [inRect(0.48, 0.28, 0.52, 0.52), '#ffffff'],
      [inRect(0.48, 0.48, 0.66, 0.52), '#ffffff'],
    ],
  },
};

function pinShapeScaled() {
  return (x, y) => pinShape((x - 0.25) * 2, (y - 0.15) / 0.7) && x > 0.25 && x < 0.75;
}

function roundedRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (!inRect(x0, y0, x1, y1)(x, y)) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

fs.mkdirSync(out, { recursive: true });
for (const [name, drawing] of Object.entries(drawings)) {
  const width = drawing.width ?? drawing.size;
  const height = drawing.height ?? drawing.size;
  const file = png(width, height, (px, py) => {
    // A round drawing on a wide image is drawn in the centred square, so that its circles stay circles.
    const x = drawing.round ? (px - (width - height) / 2) / height : px / width;
    const y = py / height;
    let colour = clear;
    for (const [shape, fill] of drawing.layers) if (shape(x, y)) colour = fill ? hex(fill) : clear;
    return colour;
  });
  fs.writeFileSync(path.join(out, name), file);
}
console.log(`${Object.keys(drawings).length} images written to ${out}`);
