/**
 * Pictures the simulator draws in place of the image hosts' files: SVG
 * pictures made from a title and a subtitle, so that two games never look
 * alike. Served for addresses that end in ".jpg", with an SVG content type,
 * which browsers and the app's image cache read by the type, not the name.
 */

/** A small stable hash of a text (FNV-1a). */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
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

const backgrounds = ['#1830B9', '#7B1FA2', '#C62828', '#00796B', '#EF6C00', '#2E7D32', '#283593', '#AD1457', '#4E342E', '#00838F'];
const accents = ['#FFC93D', '#4FC3F7', '#FF8A65', '#AED581', '#F48FB1', '#FFFFFF'];

/** One of a few symbols, centred at (cx, cy) with radius r. */
function symbol(kind: number, cx: number, cy: number, r: number, fill: string): string {
  switch (kind % 4) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
    case 1:
      return `<path d="M${cx} ${cy - r}L${cx + r} ${cy}L${cx} ${cy + r}L${cx - r} ${cy}Z" fill="${fill}"/>`;
    case 2: {
      const points = Array.from({ length: 10 }, (_, i) => {
        const angle = (Math.PI / 5) * i - Math.PI / 2;
        const radius = i % 2 === 0 ? r : r * 0.45;
        return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
      });
      return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
    }
    default:
      return `<path d="M${cx} ${cy + r}C${cx - r * 1.6} ${cy - r * 0.2} ${cx - r * 0.6} ${cy - r * 1.3} ${cx} ${cy - r * 0.4}C${cx + r * 0.6} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.2} ${cx} ${cy + r}Z" fill="${fill}"/>`;
  }
}

/**
 * A square picture of `size` pixels: the colour and symbol chosen by the
 * title's hash, the title in large type and the subtitle (a provider's name)
 * under it.
 */
export function drawPicture(title: string, subtitle: string, size = 440, height = size): string {
  const hash = hashOf(`${title}|${subtitle}`);
  const background = backgrounds[hash % backgrounds.length];
  const accent = accents[(hash >>> 8) % accents.length];
  const lines = wrap(title, 14, 3);
  const fontSize = Math.round(Math.min(size, height) * 0.11);
  const top = height * 0.62 - ((lines.length - 1) * fontSize * 1.1) / 2;
  const text = lines
    .map((line, i) => `<text x="${size / 2}" y="${(top + i * fontSize * 1.1).toFixed(1)}" font-size="${fontSize}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}" font-family="Arial, Helvetica, sans-serif">`,
    `<rect width="${size}" height="${height}" fill="${background}"/>`,
    `<circle cx="${size * 0.85}" cy="${height * 0.12}" r="${Math.min(size, height) * 0.22}" fill="#FFFFFF" fill-opacity="0.12"/>`,
    symbol(hash >>> 16, size / 2, height * 0.28, Math.min(size, height) * 0.14, accent),
    text,
    `<text x="${size / 2}" y="${(height * 0.93).toFixed(1)}" font-size="${Math.round(fontSize * 0.5)}" fill="#FFFFFF" fill-opacity="0.85" text-anchor="middle">${escapeXml(subtitle)}</text>`,
    '</svg>',
  ].join('');
}
