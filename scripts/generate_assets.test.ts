import fs from 'node:fs';
import path from 'node:path';
import { CORE_VALUES } from '../src/info/core_values';
import { colors } from '../src/common/colors';
import { contrastRatio, hexRgb } from './contrast';
import { PICTURES, SAMPLE_RATE, SOUNDS, encodeWav, rasterise, synthesize } from './generate_assets';

const ROOT = path.resolve(__dirname, '..');

function pcm(buf: Buffer): Float32Array {
  const n = (buf.length - 44) / 2;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = buf.readInt16LE(44 + i * 2) / 32768;
  return out;
}

// Crossings per second of the middle half: a rough pitch that tells the two phrases apart.
function crossingsPerSecond(s: Float32Array): number {
  const from = Math.floor(s.length / 4);
  const to = Math.floor((3 * s.length) / 4);
  let count = 0;
  for (let i = from + 1; i < to; i++) if (s[i - 1] < 0 !== s[i] < 0) count++;
  return count / ((to - from) / SAMPLE_RATE);
}

test('both adzan sounds are playable mono 16-bit WAVs, click-free, and the subuh one is longer and higher', () => {
  const [adzan, subuh] = SOUNDS.map((s) => {
    const buf = encodeWav(synthesize(s.notes));
    expect(buf.toString('ascii', 0, 4)).toBe('RIFF');
    expect(buf.readUInt32LE(4)).toBe(buf.length - 8);
    expect(buf.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([buf.readUInt16LE(20), buf.readUInt16LE(22), buf.readUInt32LE(24), buf.readUInt16LE(34)]).toEqual([1, 1, 22050, 16]);
    expect(buf.readUInt32LE(28)).toBe(22050 * 2);
    expect(buf.toString('ascii', 36, 40)).toBe('data');
    expect(buf.readUInt32LE(40)).toBe(buf.length - 44);
    const samples = pcm(buf);
    const seconds = samples.length / SAMPLE_RATE;
    const peak = samples.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    const edge = Math.round(0.01 * SAMPLE_RATE);
    const edgePeak = [...samples.subarray(0, edge), ...samples.subarray(-edge)].reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    return { seconds, peak, edgePeak, pitch: crossingsPerSecond(samples) };
  });
  for (const s of [adzan, subuh]) {
    expect(s.seconds).toBeGreaterThanOrEqual(4);
    expect(s.seconds).toBeLessThanOrEqual(6.5);
    expect(s.peak).toBeGreaterThan(0.3);
    expect(s.peak).toBeLessThan(0.99);
    expect(s.edgePeak).toBeLessThan(0.05);
  }
  expect(subuh.seconds).toBeGreaterThan(adzan.seconds + 0.5);
  expect(subuh.pitch / adzan.pitch).toBeGreaterThan(1.2);
});

function imageInfo(buf: Buffer): { format: 'png' | 'jpeg'; width: number; height: number } | null {
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { format: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    for (let i = 2; i + 9 < buf.length; ) {
      const marker = buf[i + 1];
      if (marker >= 0xc0 && marker <= 0xc2) return { format: 'jpeg', height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      i += 2 + buf.readUInt16BE(i + 2);
    }
  }
  return null;
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

test('the committed pictures are the ones the table draws, encoded as their names say, and cover every picture the app names', () => {
  for (const p of PICTURES) {
    const file = path.join(ROOT, 'assets', p.file);
    expect({ file: p.file, exists: fs.existsSync(file) }).toEqual({ file: p.file, exists: true });
    const info = imageInfo(fs.readFileSync(file));
    const format = /\.jpe?g$/i.test(p.file) ? 'jpeg' : 'png';
    expect({ file: p.file, info }).toEqual({ file: p.file, info: { format, width: p.width, height: p.height } });
  }
  const drawn = new Set(PICTURES.map((p) => `assets/${p.file}`));
  const named = sourceFiles(path.join(ROOT, 'src')).flatMap((f) =>
    [...fs.readFileSync(f, 'utf8').matchAll(/assets\/images\/[\w.-]+\.(?:png|jpe?g)/g)].map((m) => m[0]),
  );
  expect(named.filter((n) => !drawn.has(n))).toEqual([]);
});

test('the core-value pictures carry the titles of the values the culture page shows, in its order', () => {
  const values = PICTURES.filter((p) => p.kind === 'value');
  expect(values.map((p) => [p.file, p.label])).toEqual(CORE_VALUES.map((value, i) => [`images/${19 + i}.png`, value.title]));
});

test('the page backdrops, watermark and all, are pale enough everywhere for the dark green texts on them', () => {
  const textGreen = hexRgb(colors.textGreen);
  for (const p of PICTURES.filter((picture) => picture.kind === 'backdrop')) {
    const { pixels } = rasterise(p);
    const drawn = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4) drawn.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    const worst = Math.min(...[...drawn].map((c) => contrastRatio(textGreen, [c >> 16, (c >> 8) & 255, c & 255])));
    expect({ file: p.file, readable: worst >= 4.5 }).toEqual({ file: p.file, readable: true });
  }
});

test.each([
  ['black on white', '#000000', '#FFFFFF', 21],
  ['white on black', '#FFFFFF', '#000000', 21],
  ['a colour on itself', '#25930A', '#25930A', 1],
  ['the foundation green on white', '#25930A', '#FFFFFF', 4.0],
])('contrast ratio: %s', (_, a, b, ratio) => {
  expect(contrastRatio(hexRgb(a), hexRgb(b))).toBeCloseTo(ratio, 1);
});
