// Draws the placeholder pictures in assets/images: flat shapes in the app's colours, so the
// screens have something of the right kind and size until the real artwork arrives.
//   node scripts/draw-placeholders.mjs
// PNGs are written directly (node:zlib); the two portraits go through ImageMagick's `convert`
// (or `magick`) to become JPEGs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
/**
 * A 400 x 200 picture is held as 1200 x 600 samples, and each output pixel averages 9 of them. The
 * buffer size, the coordinate conversion and the averaging share this value, so changing it alters
 * memory use and edge quality but not the size of the pictures.
 */
const SS = 3; // supersampling factor: shapes are drawn large and averaged down for smooth edges

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs the eight bit steps of CRC-32 for one byte value ahead of time, so `crc32` needs a single
  // lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG's CRC starts with all bits set and is inverted at the end. The final `>>> 0` matters because
 * XOR yields a signed number, and `writeUInt32BE` throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. A 13-byte
 * IHDR therefore takes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * `rgba` holds four bytes per pixel in either mode; without alpha the fourth is skipped, not
 * blended. Each row gets one leading filter byte, so an RGB row of 300 pixels takes 901 bytes.
 */
function encodePng(width, height, rgba, withAlpha) {
  const channels = withAlpha ? 4 : 3;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * 4;
      const d = y * stride + 1 + x * channels;
      for (let c = 0; c < channels; c++) raw[d + c] = rgba[s + c];
    }
  }
  // The last three bytes stay zero from `alloc`: deflate compression, the standard filter set and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = withAlpha ? 6 : 2; // RGBA or RGB
  // The fixed PNG signature comes first, then the header, the compressed rows and the end mark, in
  // the order the format demands.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- drawing

function parseColor(hex) {
  // Gives red, green and blue as 0..255 and alpha as 0..1. "#abc" is read as "#aabbcc", and a
  // fourth pair is the alpha: "#ffffff80" has 128 / 255, about 0.5. Without that pair the colour
  // is opaque.
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map(c => c + c).join('') : h;
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16)).concat(a);
}

/**
 * Callers draw in logical units, the pixels of the finished picture; `w` and `h` count samples
 * instead. The shape methods go through `fill` and `plot`, so a later shape covers an earlier one,
 * and they return the canvas for chaining.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.w = width * SS;
    this.h = height * SS;
    this.px = new Float32Array(this.w * this.h * 4); // premultiplied, 0..1
    // Without a background the samples stay fully transparent. The JPEG pictures pass one because
    // their alpha is dropped on encoding, which would turn empty areas black.
    if (background) this.rect(0, 0, width, height, background);
  }

  /**
   * Takes sample indexes, not logical units, and lays the colour over what is there. The bounds
   * check also keeps rows apart: x = -1 would otherwise write to the end of the row above.
   * Half-transparent white over opaque red gives about (1, 0.5, 0.5) with alpha 1.
   */
  plot(x, y, [r, g, b, a]) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const k = 1 - a;
    this.px[i] = (r / 255) * a + this.px[i] * k;
    this.px[i + 1] = (g / 255) * a + this.px[i + 1] * k;
    this.px[i + 2] = (b / 255) * a + this.px[i + 2] * k;
    this.px[i + 3] = a + this.px[i + 3] * k;
  }

  // Fills every sample whose centre passes `inside(x, y)` (logical units) within a bounding box.
  fill(x0, y0, x1, y1, color, inside) {
    const c = parseColor(color);
    // The box is rounded outwards so that partly covered samples are still tested, then cut to the
    // canvas. A shape may thus start outside it, as the road does at x = -10.
    const sx0 = Math.max(0, Math.floor(x0 * SS));
    const sy0 = Math.max(0, Math.floor(y0 * SS));
    const sx1 = Math.min(this.w, Math.ceil(x1 * SS));
    const sy1 = Math.min(this.h, Math.ceil(y1 * SS));
    for (let y = sy0; y < sy1; y++) {
      for (let x = sx0; x < sx1; x++) {
        // The half moves the test to the middle of the sample: sample 0 is tested at 0.5 / 3,
        // about 0.17 logical units.
        if (inside((x + 0.5) / SS, (y + 0.5) / SS)) this.plot(x, y, c);
      }
    }
    return this;
  }

  rect(x, y, w, h, color) {
    return this.fill(x, y, x + w, y + h, color, () => true);
  }

  ellipse(cx, cy, rx, ry, color) {
    return this.fill(cx - rx, cy - ry, cx + rx, cy + ry, color, (x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      return dx * dx + dy * dy <= 1;
    });
  }

  circle(cx, cy, r, color) {
    return this.ellipse(cx, cy, r, r, color);
  }

  /**
   * `r` is the middle of the band, not its outer edge: r = 92 with width 8 paints from 88 to 96.
   */
  ring(cx, cy, r, width, color) {
    return this.fill(
      cx - r - width,
      cy - r - width,
      cx + r + width,
      cy + r + width,
      color,
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return Math.abs(d - r) <= width / 2;
      },
    );
  }

  // Even-odd polygon fill.
  polygon(points, color) {
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return this.fill(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      color,
      (x, y) => {
        let inside = false;
        // `j` trails `i` and starts at the last point, so the outline closes itself and callers
        // need not repeat the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // An edge counts only when its ends lie on different sides of the sample's height, which
          // also rules out level edges before the division by `yj - yi`. An edge from (0, 0) to
          // (10, 10) is crossed at x = 5 for y = 5, so a sample at x = 3 flips `inside`.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
    );
  }

  /**
   * Moves the sample to the nearest point of the rectangle shrunk by `r`, then measures the
   * distance. For the logo's 240-unit square at (8, 8) with r = 48, the corner (8, 8) maps to (56,
   * 56), about 68 away, and stays empty. `r` must not exceed half the shorter side.
   */
  roundRect(x, y, w, h, r, color) {
    return this.fill(x, y, x + w, y + h, color, (px, py) => {
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return Math.hypot(px - cx, py - cy) <= r;
    });
  }

  // A polyline with round joins and caps.
  stroke(points, width, color) {
    // Each segment is filled on its own and neighbours overlap at the joins, so a translucent
    // colour would come out denser there. A single point draws nothing.
    const r = width / 2;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      this.fill(
        Math.min(ax, bx) - r,
        Math.min(ay, by) - r,
        Math.max(ax, bx) + r,
        Math.max(ay, by) + r,
        color,
        (x, y) => {
          const vx = bx - ax;
          const vy = by - ay;
          // The fallback avoids 0 / 0 when both ends coincide, as in the letter R, whose arc
          // starts exactly where its top line ends. Such a segment becomes a dot.
          const len2 = vx * vx + vy * vy || 1;
          // The position along the segment is held to 0..1, so samples beyond an end are measured
          // from that end, which makes the caps round.
          const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len2));
          return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= r;
        },
      );
    }
    return this;
  }

  // Averages the samples down to the output size; returns 8-bit straight-alpha RGBA.
  pixels() {
    const out = Buffer.alloc(this.width * this.height * 4);
    const n = SS * SS;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < SS; dy++) {
          for (let dx = 0; dx < SS; dx++) {
            const i = ((y * SS + dy) * this.w + x * SS + dx) * 4;
            for (let c = 0; c < 4; c++) sum[c] += this.px[i + c];
          }
        }
        const a = sum[3] / n;
        const o = (y * this.width + x) * 4;
        // Averaging premultiplied values and then dividing by the alpha keeps edges from
        // darkening. With 3 of 9 samples opaque white, alpha is 1/3 and the colour is (3 / 9) / (1
        // / 3) = 1, so the pixel is white with alpha 85.
        for (let c = 0; c < 3; c++) out[o + c] = a > 0 ? Math.round((sum[c] / n / a) * 255) : 0;
        out[o + 3] = Math.round(a * 255);
      }
    }
    return out;
  }
}

/**
 * Returns `steps + 1` points, both ends included. As y grows downwards, 0 degrees is right, 90 is
 * the bottom and -90 the top, so 180 to 360 runs over the upper half from left to right.
 */
function arc(cx, cy, rx, ry, fromDeg, toDeg, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
  });
}

// Stroke letters on a 4 x 6 grid (y down), enough for the logos' words.
const GLYPHS = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  C: [arc(2.2, 3, 2.2, 3, -50, -310)],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 4],
    ],
    [
      [1.4, 2.6],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [arc(2, 3, 2, 3, 0, 360, 36)],
  R: [
    [[0, 6], [0, 0], [2.5, 0], ...arc(2.5, 1.5, 1.5, 1.5, -90, 90, 12), [0, 3]],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
};

// Writes `word` with its top-left at (x, y); `size` is the cap height.
function text(canvas, word, x, y, size, color, weight = size / 7) {
  const unit = size / 6;
  let left = x;
  for (const ch of word) {
    // A character with no glyph draws nothing but still takes its place in the word.
    for (const line of GLYPHS[ch] ?? []) {
      canvas.stroke(
        line.map(([gx, gy]) => [left + gx * unit, y + gy * unit]),
        weight,
        color,
      );
    }
    // A letter is 4 units wide, and the other 1.6 are the gap to the next.
    left += unit * 5.6;
  }
}
/**
 * Leaves out the gap after the last letter. "K" at size 120 is 20 * 4 = 80 wide, and an
 * eight-letter word at size 32 is 230.4. The thickness of the strokes is not counted.
 */
const textWidth = (word, size) => (size / 6) * (5.6 * word.length - 1.6);

// ---------------------------------------------------------------- the pictures

const GREEN = '#aec91c';
const DEEP_GREEN = '#20bf6b';
const ORANGE = '#d5845f';
const RED = '#e74c3c';
const GREY = '#afafaf';
const DARK_GREY = '#545454';
const WHITE = '#ffffff';

/**
 * Measures run down from `top` and grow with `scale`. The order matters: the head covers the
 * shoulders, and the hair, a half ellipse slightly wider than the head, covers its upper part.
 */
function person(c, cx, top, scale, body, skin = '#f1c9a5', hair = '#3b2f2a') {
  c.ellipse(cx, top + 150 * scale, 95 * scale, 70 * scale, body); // shoulders
  c.circle(cx, top + 58 * scale, 46 * scale, skin); // head
  c.polygon(arc(cx, top + 50 * scale, 48 * scale, 42 * scale, 180, 360, 16), hair);
}

/**
 * Each key is the output file name, and its extension decides the encoding. The functions run only
 * when the output loop reaches them, and each returns a finished canvas.
 */
const pictures = {
  'app_logo.png': () => {
    const c = new Canvas(256, 256);
    c.roundRect(8, 8, 240, 240, 48, GREEN);
    c.ring(128, 128, 92, 8, '#ffffff80');
    // Centred by hand: the letter is 80 wide, so it starts at 128 - 40 = 88, and its height of 120
    // runs from 68 to 188 around the middle.
    text(c, 'K', 128 - textWidth('K', 120) / 2, 68, 120, WHITE, 22);
    return c;
  },

  'corvenna.png': () => {
    const c = new Canvas(400, 200);
    c.circle(70, 100, 54, DEEP_GREEN);
    c.polygon(
      [
        [70, 58],
        [104, 118],
        [36, 118],
      ],
      GREEN,
    );
    c.polygon(
      [
        [70, 84],
        [90, 118],
        [50, 118],
      ],
      WHITE,
    );
    text(c, 'CORVENNA', 140, 84, 32, DARK_GREY, 5);
    c.rect(140, 132, textWidth('CORVENNA', 32), 4, GREEN);
    return c;
  },

  'talvence.png': () => {
    const c = new Canvas(400, 200);
    // Six steps give seven points, the last on top of the first, so it is cut off. Starting at -90
    // puts one corner at the top.
    const hex = arc(70, 100, 52, 52, -90, 270, 6).slice(0, 6);
    c.polygon(hex, ORANGE);
    text(c, 'T', 70 - textWidth('T', 54) / 2, 73, 54, WHITE, 10);
    text(c, 'TALVENCE', 140, 84, 32, DARK_GREY, 5);
    c.rect(140, 132, textWidth('TALVENCE', 32), 4, ORANGE);
    return c;
  },

  'vek.jpg': () => {
    const c = new Canvas(300, 300, '#cfe3ef');
    c.circle(150, 150, 140, '#e8f1f6');
    person(c, 150, 60, 1.2, '#2f4f6f');
    c.polygon(
      [
        [150, 214],
        [136, 236],
        [150, 300],
        [164, 236],
      ],
      '#c0392b',
    ); // tie
    return c;
  },

  'zorrin.jpg': () => {
    const c = new Canvas(300, 300, '#f3e1d3');
    c.circle(150, 150, 140, '#faf0e8');
    person(c, 150, 60, 1.2, '#5b4636', '#e8b995', '#8a8a8a');
    c.polygon(
      [
        [128, 212],
        [150, 250],
        [172, 212],
      ],
      WHITE,
    ); // collar
    return c;
  },

  'retailer.png': () => {
    const c = new Canvas(400, 200, '#dff1fb');
    c.rect(0, 176, 400, 24, '#c9c9c9');
    c.rect(70, 60, 260, 118, '#f4e7d3');
    c.rect(60, 30, 280, 30, DEEP_GREEN); // signboard
    c.rect(150, 40, 100, 10, WHITE);
    // Seven strips of 40 units span 60 to 340, the width of the signboard. The odd count makes
    // both outer strips red.
    for (let i = 0; i < 7; i++) {
      const x = 60 + i * 40;
      c.polygon(
        [
          [x, 60],
          [x + 40, 60],
          [x + 40, 78],
          [x + 20, 88],
          [x, 78],
        ],
        i % 2 ? WHITE : RED,
      );
    }
    c.rect(95, 100, 70, 50, '#a7d3ea'); // window
    c.rect(95, 124, 70, 3, WHITE);
    c.rect(230, 104, 60, 74, '#8b5a2b'); // door
    c.circle(280, 142, 3, '#f1c40f');
    c.rect(190, 150, 26, 26, ORANGE); // crates
    c.rect(178, 164, 20, 14, GREEN);
    return c;
  },

  'empty_list.png': () => {
    const c = new Canvas(256, 256);
    // A shadow of about 10% black, drawn first so that the box stands on it.
    c.ellipse(128, 222, 90, 12, '#0000001a');
    c.polygon(
      [
        [48, 110],
        [128, 140],
        [208, 110],
        [208, 200],
        [128, 228],
        [48, 200],
      ],
      '#d9b48a',
    ); // box
    c.polygon(
      [
        [128, 140],
        [208, 110],
        [208, 200],
        [128, 228],
      ],
      '#c49a6c',
    );
    c.polygon(
      [
        [48, 110],
        [128, 80],
        [208, 110],
        [128, 140],
      ],
      '#8c6a47',
    ); // open top
    c.polygon(
      [
        [48, 110],
        [20, 80],
        [100, 52],
        [128, 80],
      ],
      '#e6c7a3',
    ); // flaps
    c.polygon(
      [
        [208, 110],
        [236, 80],
        [156, 52],
        [128, 80],
      ],
      '#e6c7a3',
    );
    return c;
  },

  'working_with.png': () => {
    const c = new Canvas(400, 240, '#eef6dc');
    c.rect(0, 200, 400, 40, '#d7e7b0');
    person(c, 115, 50, 0.9, '#20bf6b');
    person(c, 285, 50, 0.9, '#d5845f', '#e0b08a', '#2b2b2b');
    c.roundRect(180, 160, 40, 34, 6, '#7f5539'); // sample bag
    c.rect(194, 152, 12, 10, '#7f5539');
    return c;
  },

  'attendance.png': () => {
    const c = new Canvas(300, 300);
    c.roundRect(40, 50, 220, 210, 20, WHITE);
    c.roundRect(40, 50, 220, 60, 20, GREEN);
    // Fills in the rounded lower corners of the green band, so that it meets the white sheet in a
    // straight line and only its top corners stay round.
    c.rect(40, 90, 220, 20, GREEN);
    c.roundRect(85, 30, 16, 44, 8, DARK_GREY);
    c.roundRect(199, 30, 16, 44, 8, DARK_GREY);
    c.stroke(
      [
        [40, 70],
        [40, 260],
        [260, 260],
        [260, 70],
      ],
      2,
      GREY,
    );
    c.stroke(
      [
        [95, 190],
        [135, 228],
        [210, 140],
      ],
      22,
      GREEN,
    );
    return c;
  },

  'absent.png': () => {
    const c = new Canvas(300, 300);
    c.roundRect(40, 50, 220, 210, 20, WHITE);
    c.roundRect(40, 50, 220, 60, 20, ORANGE);
    c.rect(40, 90, 220, 20, ORANGE);
    c.roundRect(85, 30, 16, 44, 8, DARK_GREY);
    c.roundRect(199, 30, 16, 44, 8, DARK_GREY);
    c.stroke(
      [
        [40, 70],
        [40, 260],
        [260, 260],
        [260, 70],
      ],
      2,
      GREY,
    );
    // The two strokes of the cross share the centre (150, 185).
    c.stroke(
      [
        [110, 145],
        [190, 225],
      ],
      22,
      RED,
    );
    c.stroke(
      [
        [190, 145],
        [110, 225],
      ],
      22,
      RED,
    );
    return c;
  },

  'supplier.png': () => {
    const c = new Canvas(400, 200, '#eaf4fb');
    c.rect(0, 170, 400, 30, '#bdbdbd');
    c.polygon(
      [
        [20, 90],
        [110, 40],
        [200, 90],
      ],
      '#9e9e9e',
    ); // warehouse roof
    c.rect(30, 90, 160, 80, '#d0d0d0');
    c.rect(70, 110, 80, 60, '#8d8d8d'); // shutter
    for (let y = 118; y < 170; y += 10) c.rect(70, y, 80, 2, '#777777');
    c.roundRect(220, 90, 110, 70, 6, WHITE); // truck box
    c.rect(236, 110, 78, 6, GREEN);
    c.roundRect(330, 112, 50, 48, 8, DEEP_GREEN); // cab
    c.rect(346, 120, 26, 16, '#bfe6f7');
    for (const x of [250, 300, 360]) {
      c.circle(x, 164, 14, '#333333');
      c.circle(x, 164, 6, GREY);
    }
    return c;
  },

  'route.png': () => {
    const c = new Canvas(400, 200, '#e4f2d6');
    const road = [
      [-10, 170],
      [80, 150],
      [160, 90],
      [240, 120],
      [320, 60],
      [410, 40],
    ];
    // The same points are stroked twice, the wide road first and the centre line on top. Both ends
    // lie outside the picture, so the road runs off its edges.
    c.stroke(road, 34, '#8f8f8f');
    c.stroke(road, 3, WHITE);
    // (x, y) is the tip of the pin and the head sits 28 units above it. The calls below place each
    // tip 10 units above a bend of the road.
    const pin = (x, y, color) => {
      c.polygon(
        [
          [x - 14, y - 22],
          [x, y],
          [x + 14, y - 22],
        ],
        color,
      );
      c.circle(x, y - 28, 16, color);
      c.circle(x, y - 28, 6, WHITE);
    };
    pin(80, 140, ORANGE);
    pin(240, 110, GREEN);
    pin(320, 50, RED);
    return c;
  },
};

// ---------------------------------------------------------------- output

function findConvert() {
  for (const [cmd, args] of [
    ['magick', []],
    ['convert', []],
  ]) {
    try {
      // Throws when the program is missing or exits with an error, which moves the search on to
      // the next name.
      execFileSync(cmd, [...args, '-version'], { stdio: 'ignore' });
      return [cmd, args];
    } catch {
      // try the next name
    }
  }
  throw new Error('ImageMagick (magick or convert) is needed for the .jpg pictures');
}

mkdirSync(OUT, { recursive: true });
const scratch = mkdtempSync(join(tmpdir(), 'placeholders-'));
try {
  for (const [name, draw] of Object.entries(pictures)) {
    const canvas = draw();
    const jpeg = name.endsWith('.jpg');
    const png = encodePng(canvas.width, canvas.height, canvas.pixels(), !jpeg);
    if (jpeg) {
      // ImageMagick reads a file, so the opaque PNG goes to the scratch folder first and only the
      // JPEG reaches the output folder.
      const tmp = join(scratch, name.replace(/\.jpg$/, '.png'));
      writeFileSync(tmp, png);
      // Looked up only when a JPEG is due. If neither command works, the error ends the run here:
      // pictures already written stay, and the later ones are not drawn.
      const [cmd, args] = findConvert();
      execFileSync(cmd, [...args, tmp, '-strip', '-quality', '85', join(OUT, name)]);
    } else {
      writeFileSync(join(OUT, name), png);
    }
    console.log(`${name} ${canvas.width}x${canvas.height}`);
  }
} finally {
  // Removes the intermediate files even when a drawing or a conversion fails.
  rmSync(scratch, { recursive: true, force: true });
}
