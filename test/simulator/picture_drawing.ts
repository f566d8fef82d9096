/**
 * Pictures the simulator draws in place of the image hosts' files: raster
 * pictures (PNG) made from a title and a subtitle, so that two games never
 * look alike. Served for addresses that end in ".jpg" with the PNG content
 * type, which browsers and the app's image cache read by the type, not the
 * name. Like the hosts' own photographs, they are decoded by the image
 * decoder, off the page's script thread (a vector picture would be laid out
 * as a document of its own there, one per tile).
 */
import { deflateSync } from 'node:zlib';

/** What a picture shows. */
export interface PictureCaption {
  title: string;
  subtitle: string;
}

/** A small stable hash of a text (FNV-1a). */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Lines of at most `width` characters, breaking at spaces; at most `count` lines. */
function wrap(text: string, width: number, count: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  if (lines.length > count) return [...lines.slice(0, count - 1), `${lines[count - 1]}…`];
  return lines;
}

type Rgb = readonly [number, number, number];

const rgb = (hex: string): Rgb => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16)];
const backgrounds = ['#1830B9', '#7B1FA2', '#C62828', '#00796B', '#EF6C00', '#2E7D32', '#283593', '#AD1457', '#4E342E', '#00838F'].map(rgb);
const accents = ['#FFC93D', '#4FC3F7', '#FF8A65', '#AED581', '#F48FB1', '#FFFFFF'].map(rgb);
const WHITE: Rgb = [255, 255, 255];

/** A 5 by 7 type of capitals, digits and the marks that game names use; one string per row. */
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001', B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110', D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111', F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111', H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110', J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001', L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001', N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110', P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101', R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110', T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110', V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010', X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100', Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110', '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111', '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010', '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110', '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110', '9': '01110 10001 10001 01111 00001 00010 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000', '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100', ',': '00000 00000 00000 00000 01100 00100 01000',
  "'": '00100 00100 01000 00000 00000 00000 00000', '!': '00100 00100 00100 00100 00100 00000 00100',
  '?': '01110 10001 00001 00010 00100 00000 00100', '&': '01100 10010 10100 01000 10101 10010 01101',
  ':': '00000 01100 01100 00000 01100 01100 00000', '/': '00001 00010 00010 00100 01000 01000 10000',
  '(': '00010 00100 01000 01000 01000 00100 00010', ')': '01000 00100 00010 00010 00010 00100 01000',
  '+': '00000 00100 00100 11111 00100 00100 00000', '#': '01010 01010 11111 01010 11111 01010 01010',
  '…': '00000 00000 00000 00000 00000 00000 10101',
};

/** The type's own form of a character: capitals without accents; a "?" for what it lacks. */
function glyphOf(char: string): string {
  const plain = char.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();
  return GLYPHS[plain] ?? GLYPHS[char] ?? GLYPHS['?'];
}

/** A picture in a few colours: one palette index per pixel. */
class Canvas {
  readonly pixels: Uint8Array;
  readonly palette: Rgb[] = [];
  private readonly blends = new Map<string, number>();

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height).fill(this.index(background));
  }

  private index(colour: Rgb): number {
    const found = this.palette.findIndex((c) => c[0] === colour[0] && c[1] === colour[1] && c[2] === colour[2]);
    if (found >= 0) return found;
    this.palette.push(colour);
    return this.palette.length - 1;
  }

  /** The palette index of `colour` at `opacity` over the colour at `under`. */
  private over(under: number, colour: Rgb, opacity: number): number {
    const key = `${under}|${colour.join(',')}|${opacity}`;
    let blended = this.blends.get(key);
    if (blended === undefined) {
      const base = this.palette[under];
      const mix = (c: number): number => Math.round(base[c] * (1 - opacity) + colour[c] * opacity);
      blended = this.index([mix(0), mix(1), mix(2)]);
      this.blends.set(key, blended);
    }
    return blended;
  }

  /** Paints row `y` from `left` to `right` (pixel centres inside), at `opacity` over what is there. */
  private span(y: number, left: number, right: number, colour: Rgb, opacity: number): void {
    if (y < 0 || y >= this.height) return;
    const x0 = Math.max(0, Math.ceil(left - 0.5));
    const x1 = Math.min(this.width - 1, Math.floor(right - 0.5));
    if (x1 < x0) return;
    const row = y * this.width;
    if (opacity === 1) {
      this.pixels.fill(this.index(colour), row + x0, row + x1 + 1);
      return;
    }
    let under = -1;
    let blended = -1;
    for (let x = x0; x <= x1; x++) {
      const at = this.pixels[row + x];
      if (at !== under) {
        under = at;
        blended = this.over(at, colour, opacity);
      }
      this.pixels[row + x] = blended;
    }
  }

  /** A square cell of `size` pixels, opaque. */
  rect(left: number, top: number, size: number, colour: Rgb): void {
    for (let y = Math.round(top); y < Math.round(top + size); y++) this.span(y, Math.round(left), Math.round(left + size), colour, 1);
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, opacity = 1): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      const dy = y + 0.5 - cy;
      if (dy * dy > r * r) continue;
      const dx = Math.sqrt(r * r - dy * dy);
      this.span(y, cx - dx, cx + dx, colour, opacity);
    }
  }

  /** A filled polygon (even-odd), row by row. */
  polygon(points: readonly (readonly [number, number])[], colour: Rgb): void {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const at = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > at !== yj > at) crossings.push(((xj - xi) * (at - yi)) / (yj - yi) + xi);
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) this.span(y, crossings[k], crossings[k + 1], colour, 1);
    }
  }

  /** A line of type, centred on `cx`, its cells `scale` pixels wide, its top at `top`. */
  text(line: string, cx: number, top: number, scale: number, colour: Rgb): void {
    const chars = [...line];
    let x = cx - (chars.length * 6 - 1) * scale * 0.5;
    for (const char of chars) {
      const rows = glyphOf(char).split(' ');
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] !== '1') continue;
          this.rect(x + rx * scale, top + ry * scale, scale, colour);
        }
      });
      x += 6 * scale;
    }
  }
}

/** One of a few symbols, centred at (cx, cy) with radius r. */
function drawSymbol(canvas: Canvas, kind: number, cx: number, cy: number, r: number, colour: Rgb): void {
  switch (kind % 4) {
    case 0:
      canvas.circle(cx, cy, r, colour);
      return;
    case 1:
      canvas.polygon([[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]], colour);
      return;
    case 2:
      canvas.polygon(
        Array.from({ length: 10 }, (_, i) => {
          const angle = (Math.PI / 5) * i - Math.PI / 2;
          const radius = i % 2 === 0 ? r : r * 0.45;
          return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
        }),
        colour,
      );
      return;
    default:
      // A heart: two lobes over a point.
      canvas.circle(cx - r * 0.48, cy - r * 0.25, r * 0.55, colour);
      canvas.circle(cx + r * 0.48, cy - r * 0.25, r * 0.55, colour);
      canvas.polygon([[cx - r * 1.0, cy - r * 0.05], [cx + r * 1.0, cy - r * 0.05], [cx, cy + r]], colour);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The canvas as a PNG file: 8-bit palette colour, no filtering. */
function png(canvas: Canvas): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const stride = canvas.width;
  const rows = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) rows.set(canvas.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', header), chunk('PLTE', Uint8Array.from(canvas.palette.flat())), chunk('IDAT', deflateSync(rows, { level: 1 })), chunk('IEND', new Uint8Array(0))]),
  );
}

const drawn = new Map<string, Uint8Array>();
/** Pictures kept, each a few kilobytes: the largest menu's thumbnails and the brand's pictures. */
const KEPT = 2500;

/**
 * A picture of `width` by `height` pixels (square by default), as a PNG file:
 * the colour and symbol chosen by the caption's hash, the title in large type
 * and the subtitle (a provider's name) under it. The last few thousand drawn
 * are kept, as a host's cache would.
 */
export function drawPicture({ title, subtitle }: PictureCaption, width = 440, height = width): Uint8Array {
  const key = `${title}|${subtitle}|${width}x${height}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const hash = hashOf(`${title}|${subtitle}`);
  const side = Math.min(width, height);
  const canvas = new Canvas(width, height, backgrounds[hash % backgrounds.length]);
  canvas.circle(width * 0.85, height * 0.12, side * 0.22, WHITE, 0.12);
  drawSymbol(canvas, hash >>> 16, width / 2, height * 0.28, side * 0.14, accents[(hash >>> 8) % accents.length]);
  const lines = wrap(title, 14, 3);
  // Type about a ninth of the picture high, narrowed where a line would not fit.
  const fit = (line: string, most: number): number => Math.max(1, Math.min(most, Math.floor((width * 0.92) / Math.max(1, [...line].length * 6 - 1))));
  const scale = Math.min(...lines.map((line) => fit(line, Math.round((side * 0.11) / 7))));
  const lineHeight = scale * 9;
  const top = height * 0.62 - (lines.length * lineHeight) / 2;
  lines.forEach((line, i) => canvas.text(line, width / 2, top + i * lineHeight, scale, WHITE));
  const small = fit(subtitle, Math.max(1, Math.round(scale / 2)));
  canvas.text(subtitle, width / 2, height * 0.93 - small * 7, small, WHITE);
  const file = png(canvas);
  if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(key, file);
  return file;
}
