// Renders the app's pictures from the hand-written SVG sources in ./svg.
// Each SVG carries its output size in its width/height attributes; the file
// name decides the target. Most become PNG; three need other containers:
//   loading.svg -> loading.gif (animated, frames made by rotating #spin)
//   img.svg     -> img.jpg     (baseline JPEG, encoded below)
//   favicon.svg -> ../icon/favicon.ico (ICO holding one 32x32 PNG)
// Run with `npm run art`.
import { readFileSync, writeFileSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Paths start from this script's own folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const imgDir = join(root, 'src', 'assets', 'img');
const iconDir = join(root, 'src', 'assets', 'icon');

// Returns { width, height, pixels } with premultiplied RGBA pixels.
function raster(svg) {
  // The picture keeps the size given in the SVG. System fonts stay off so the result does not
  // depend on the fonts installed on the machine.
  const img = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return { width: img.width, height: img.height, pixels: img.pixels, png: () => img.asPng() };
}

// Flattens premultiplied RGBA onto an opaque background colour.
function flatten(pixels, bg = [255, 255, 255]) {
  const out = new Uint8Array((pixels.length / 4) * 3);
  for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) {
    const rest = 255 - pixels[i + 3];
    // The colour is already multiplied by its alpha, so only the background's share is added: 100
    // at alpha 128 on white gives 100 + 127 = 227. The cap absorbs rounding overshoot.
    for (let c = 0; c < 3; c++) out[j + c] = Math.min(255, pixels[i + c] + Math.round((bg[c] * rest) / 255));
  }
  return out;
}

// ---------- GIF89a ----------

// Palette: exact colours when few enough, otherwise the most frequent 15-bit buckets.
function buildPalette(rgbFrames, max) {
  const counts = new Map();
  for (const f of rgbFrames) {
    for (let i = 0; i < f.length; i += 3) {
      // Transparent pixels get their own index in encodeGif, so they must not use up palette
      // places.
      if (f.opaque && !f.opaque[i / 3]) continue;
      // The top five bits of each channel form the bucket, so values 200 to 207 fall together. The
      // sums kept beside the count let the palette use the bucket's average colour, not its
      // corner.
      const key = ((f[i] >> 3) << 10) | ((f[i + 1] >> 3) << 5) | (f[i + 2] >> 3);
      const e = counts.get(key) || { n: 0, r: 0, g: 0, b: 0 };
      e.n++;
      e.r += f[i];
      e.g += f[i + 1];
      e.b += f[i + 2];
      counts.set(key, e);
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, max)
    .map((e) => [Math.round(e.r / e.n), Math.round(e.g / e.n), Math.round(e.b / e.n)]);
}

/**
 * Finds the index of the closest colour by squared RGB distance; on a tie the lower index wins.
 * Results are cached by exact 24-bit colour, so one cache may serve only one palette.
 */
function nearest(palette, r, g, b, cache) {
  const key = (r << 16) | (g << 8) | b;
  let idx = cache.get(key);
  if (idx !== undefined) return idx;
  let best = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const [pr, pg, pb] = palette[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < best) {
      best = d;
      idx = i;
    }
  }
  cache.set(key, idx);
  return idx;
}

// LZW with 8-bit root codes, variable code width up to 12 bits, packed LSB first.
function lzw(indices) {
  const out = [];
  let acc = 0,
    nbits = 0;
  const emit = (code, size) => {
    // Fewer than 8 bits are left over between calls and a code has at most 12, so the accumulator
    // stays far below 32 bits.
    acc |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  const CLEAR = 256,
    EOI = 257;
  let size = 9,
    next = 258,
    table = new Map();
  emit(CLEAR, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A known string is represented by its code, so a longer one is that code plus one more index.
    // Indices must fit in 8 bits, or different pairs would share a key.
    const key = (prefix << 8) | k;
    const hit = table.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix, size);
    // All 12-bit codes are taken. CLEAR goes out at the old width, and only then do both width and
    // table restart, because the decoder switches after reading it.
    if (next === 4096) {
      emit(CLEAR, size);
      size = 9;
      next = 258;
      table = new Map();
    } else {
      // The width grows just before code 512, 1024 or 2048 is stored, so the next code is already
      // written wider. The decoder builds its table one entry behind, and this check keeps both
      // sides changing width at the same code.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix, size);
  emit(EOI, size);
  if (nbits > 0) out.push(acc & 255);
  return out;
}

// frames: [{ pixels (premultiplied RGBA) }], all width x height; delay in 1/100 s.
function encodeGif(frames, width, height, delay) {
  const TRANSPARENT = 0;
  const rgbFrames = frames.map((f) => {
    const rgb = flatten(f.pixels);
    // Any alpha above 0 counts as opaque, since GIF has no partial transparency; soft edges keep
    // the blend with white made by flatten. The flags travel on the array for buildPalette and the
    // index loop.
    rgb.opaque = new Uint8Array(width * height).map((_, p) => (f.pixels[p * 4 + 3] > 0 ? 1 : 0));
    return rgb;
  });
  // Index 0 is reserved for transparency, which leaves 255 places for real colours. The padding
  // below fills the table to the 256 entries that the header announces.
  const palette = [[255, 255, 255], ...buildPalette(rgbFrames, 255)];
  while (palette.length < 256) palette.push([0, 0, 0]);
  const bytes = [];
  const u16 = (v) => bytes.push(v & 255, (v >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  // One cache serves all frames because they share the global palette.
  const cache = new Map();
  const colours = palette.slice(1);
  for (const rgb of rgbFrames) {
    // Disposal 2 clears each frame so the transparent corners stay clear.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    u16(delay);
    bytes.push(TRANSPARENT, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const idx = new Uint8Array(width * height);
    for (let p = 0; p < idx.length; p++) {
      // The search runs over the palette without entry 0, so 1 is added to return to table
      // positions. An opaque white pixel therefore never becomes the transparent index.
      idx[p] = rgb.opaque[p] ? 1 + nearest(colours, rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2], cache) : TRANSPARENT;
    }
    // The minimum code size of 8 matches the fixed root codes 0 to 255 in lzw, with CLEAR at 256.
    bytes.push(8);
    const data = lzw(idx);
    // A GIF data block carries its length in one byte, so the stream is cut into pieces of at most
    // 255; the zero length after the loop ends it.
    for (let i = 0; i < data.length; i += 255) {
      const part = data.slice(i, i + 255);
      bytes.push(part.length, ...part);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------- Baseline JPEG (4:4:4, one shared pair of Huffman tables) ----------

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1,
  0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56,
  0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85,
  0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa,
  0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
  0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9,
  0xfa,
];
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

// ZIGZAG[k] = natural (row-major) index of the k-th coefficient in zigzag order.
const ZIGZAG = (() => {
  // Walks the diagonals where x + y = s. Cells are collected from top to bottom and even diagonals
  // are reversed, which gives 0, 1, 8, 16, 9, 2 and so on.
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    order.push(...(s % 2 ? cells : cells.reverse()));
  }
  return order;
})();

/**
 * Builds canonical Huffman codes: bits[len - 1] says how many codes have that length, and vals
 * lists their symbols in order. For the DC table, symbol 0 gets 00, symbols 1 to 5 get 010 to 110,
 * and symbol 6 gets 1110. Each entry is [code, length], ready to spread into put.
 */
function huffCodes(bits, vals) {
  const codes = new Map();
  let code = 0,
    k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaleQ(table, quality) {
  // At quality 90 the factor is 20 percent, so an entry of 16 becomes floor(370 / 100) = 3. The
  // lower limit of 1 prevents division by zero when quantizing; the upper limit of 255 keeps each
  // entry in one byte.
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * s + 50) / 100))));
}

// Separable 1-D basis with the 1/2 C(u) factor folded in.
const COS = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u ? 0.5 : Math.SQRT1_2 / 2)),
);

/**
 * Transforms the rows first, then the columns of that result, which needs far fewer
 * multiplications than a direct 2-D sum. Output is row-major with the vertical frequency as the
 * row. A flat block of value c yields 8c at index 0 and practically zero elsewhere.
 */
function fdct(block) {
  const tmp = new Float64Array(64),
    out = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[u][x];
      tmp[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[v][y];
      out[v * 8 + u] = s;
    }
  return out;
}

function encodeJpeg(rgb, width, height, quality = 90) {
  const acSymbols = new Set(AC_VALS);
  // A duplicate symbol would overwrite its earlier code in the map, and a wrong count would break
  // the table written to the file, so a damaged table stops the run here.
  if (AC_VALS.length !== 162 || acSymbols.size !== 162) throw new Error('bad AC table');
  const dc = huffCodes(DC_BITS, DC_VALS),
    ac = huffCodes(AC_BITS, AC_VALS);
  const qs = [scaleQ(LUMA_Q, quality), scaleQ(CHROMA_Q, quality)];
  const out = [];
  // JPEG stores 16-bit numbers high byte first, unlike the GIF writer above.
  const u16 = (v) => out.push((v >> 8) & 255, v & 255);
  const segment = (marker, body) => {
    out.push(0xff, marker);
    // The stored segment length includes its own two bytes but not the marker.
    u16(body.length + 2);
    out.push(...body);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Table 0 serves luma and table 1 chroma. The file wants the entries in zigzag order, while the
  // tables here are row-major.
  qs.forEach((q, i) => segment(0xdb, [i, ...ZIGZAG.map((n) => q[n])]));
  // All three components use 1x1 sampling, so each 8x8 area yields exactly one block per
  // component, in the order the main loop writes them.
  segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  segment(0xc4, [0x00, ...DC_BITS, ...DC_VALS]);
  segment(0xc4, [0x10, ...AC_BITS, ...AC_VALS]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  let acc = 0,
    nbits = 0;
  const put = (code, len) => {
    // Bits go out highest first. A data byte of 0xff is followed by a zero byte, because a decoder
    // would otherwise read it as the start of a marker.
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // Number of bits needed for the absolute value: 0 gives 0, 1 gives 1 and 5 gives 3.
  const magnitude = (v) => {
    let n = 0,
      a = Math.abs(v);
    while (a) {
      n++;
      a >>= 1;
    }
    return n;
  };
  // Negative values are stored as v + 2^n - 1, so their top bit is 0 and the decoder can tell the
  // sign: with n = 3, 5 is written as 101 and -5 as 010.
  const putValue = (v, n) => put(v < 0 ? v + (1 << n) - 1 : v, n);

  // Last quantized DC value of each component. Only the difference is coded, so these must carry
  // over from block to block across the whole scan.
  const pred = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Blocks that reach over the right or bottom edge repeat the last column or row. At
          // width 10, the second block reads column 9 for all its remaining positions.
          const p = (Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)) * 3;
          const r = rgb[p],
            g = rgb[p + 1],
            b = rgb[p + 2];
          // Luma is shifted by 128 to centre it on zero. The chroma formulas are already centred,
          // so they need no shift.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      for (let c = 0; c < 3; c++) {
        const f = fdct(planes[c]),
          q = qs[c ? 1 : 0];
        // Quantizes and reorders in one step, so z runs from low to high frequency and its zeros
        // tend to gather at the end.
        const z = ZIGZAG.map((n) => Math.round(f[n] / q[n]));
        const diff = z[0] - pred[c];
        pred[c] = z[0];
        const dn = magnitude(diff);
        put(...dc.get(dn));
        if (dn) putValue(diff, dn);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (z[k] === 0) {
            run++;
            continue;
          }
          // A symbol can hold a run of at most 15 zeros, so 0xf0 stands for sixteen of them. After
          // 20 zeros, a value of 3 is written as 0xf0 and then 0x42: run 4, size 2.
          while (run > 15) {
            put(...ac.get(0xf0));
            run -= 16;
          }
          const n = magnitude(z[k]);
          put(...ac.get((run << 4) | n));
          putValue(z[k], n);
          run = 0;
        }
        // Trailing zeros are replaced by one end-of-block symbol. When the last coefficient is not
        // zero the block is already full and none is written.
        if (run) put(...ac.get(0x00));
      }
    }
  if (nbits) put(0x7f, 8 - nbits); // pad with one-bits
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}

// ---------- ICO with one embedded PNG ----------

function encodeIco(png, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  // The size field is one byte, and 256 is stored as 0.
  head.writeUInt8(size % 256, 6);
  head.writeUInt8(size % 256, 7);
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

// ---------- main ----------

mkdirSync(imgDir, { recursive: true });
mkdirSync(iconDir, { recursive: true });
const names = readdirSync(svgDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort();
for (const name of names) {
  const svg = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
  let target, data;
  if (name === 'loading') {
    const steps = 8;
    // Each frame turns the #spin element 45 degrees further around the point 32,32, so eight
    // frames make one revolution. Without that id the replacement changes nothing and all frames
    // are alike.
    const frames = Array.from({ length: steps }, (_, i) =>
      raster(svg.replace('id="spin"', `id="spin" transform="rotate(${(360 / steps) * i} 32 32)"`)),
    );
    target = join(imgDir, 'loading.gif');
    // A delay of 10 hundredths per frame makes a revolution last 0.8 seconds.
    data = encodeGif(frames, frames[0].width, frames[0].height, 10);
  } else if (name === 'img') {
    const r = raster(svg);
    target = join(imgDir, 'img.jpg');
    // JPEG has no alpha channel, so transparent areas are laid on white first.
    data = encodeJpeg(flatten(r.pixels), r.width, r.height, 90);
  } else if (name === 'favicon') {
    const r = raster(svg);
    target = join(iconDir, 'favicon.ico');
    data = encodeIco(r.png(), r.width);
  } else {
    target = join(imgDir, `${name}.png`);
    data = raster(svg).png();
  }
  writeFileSync(target, data);
  // Cuts off the root folder and the separator, leaving a path relative to the project.
  console.log(`${target.slice(root.length + 1)}  ${data.length} bytes`);
}
