// The cut fonts hold what the app draws: a glyph missing from a font shows as an empty box, which
// no screen test would notice. The compiler holds the icon names to the reduced glyph maps; this
// holds the maps to the fonts, and the text fonts to the characters of the app's texts.
import fs from 'node:fs';
import path from 'node:path';

const app = path.resolve(__dirname, '../../..');
const fontsDir = path.join(app, 'assets', 'fonts');
const vendor = path.join(app, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** The code points a TrueType font maps to a glyph, read from its Unicode cmap subtable (format 4 or 12). */
function mappedCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const subtable = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(subtable);
    if (platform === 3 && format === 12) {
      for (let group = 0; group < font.readUInt32BE(subtable + 12); group += 1) {
        const at = subtable + 16 + group * 12;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c += 1) points.add(c);
      }
    } else if (platform === 3 && format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

function* appSources(folder: string): Generator<string> {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* appSources(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !full.includes(`${path.sep}testing${path.sep}`)) yield full;
  }
}

const ICON_FAMILIES = ['Feather', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];
const TEXT_FONTS = fs.readdirSync(fontsDir).filter((file) => file.endsWith('.ttf'));

describe('the icon fonts', () => {
  it.each(ICON_FAMILIES)('%s draws every glyph of its reduced map, at the code point of the full family', (family) => {
    const reduced: Record<string, number> = JSON.parse(fs.readFileSync(path.join(__dirname, 'glyphs', `${family}.json`), 'utf8'));
    const full: Record<string, number> = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
    const drawn = mappedCodePoints(path.join(fontsDir, 'icons', `${family}.ttf`));
    expect(Object.keys(reduced).length).toBeGreaterThan(0);
    expect(Object.entries(reduced).filter(([name, point]) => full[name] !== point || !drawn.has(point))).toEqual([]);
    expect(fs.existsSync(path.join(fontsDir, 'icons', `${family}.woff2`))).toBe(true);
  });
});

describe('the text fonts', () => {
  // Every character of the app's own source outside its comments: the texts it shows.
  const texts = [...appSources(path.join(app, 'src'))]
    .map((file) => fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, ''))
    .join('');
  const shown = new Set([...texts].map((character) => character.codePointAt(0)!).filter((point) => point >= 0x20));
  const latin = Array.from({ length: 0x17f - 0x20 + 1 }, (_, i) => 0x20 + i).filter((point) => point < 0x7f || point >= 0xa0);
  const typographic = [0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2026, 0x20ac];

  it('are all seven, each as TrueType and WOFF2', () => {
    expect(TEXT_FONTS.map((file) => path.basename(file, '.ttf')).sort()).toEqual([
      'Montserrat_Bold',
      'Montserrat_Medium',
      'Montserrat_SemiBold',
      'OPENSANS_BOLD',
      'OPENSANS_REGULAR',
      'PRODUCT_SANS_BOLD',
      'PRODUCT_SANS_REGULAR',
    ]);
    expect(TEXT_FONTS.filter((file) => !fs.existsSync(path.join(fontsDir, file.replace(/\.ttf$/, '.woff2'))))).toEqual([]);
  });

  it.each(TEXT_FONTS)("%s draws the app's texts, and keeps the Latin letters and typographic marks its original has", (file) => {
    const drawn = mappedCodePoints(path.join(fontsDir, file));
    const original = mappedCodePoints(path.join(fontsDir, 'source', file));
    const kept = [...latin, ...typographic].filter((point) => original.has(point));
    const missing = [...new Set([...shown, ...kept])].filter((point) => !drawn.has(point));
    expect(missing.map((point) => String.fromCodePoint(point))).toEqual([]);
  });
});
