// Cuts the app's fonts down to what it draws, and writes each as TrueType (the phones) and WOFF2
// (the browser build). Run it (`node scripts/subset-fonts.mjs`) after a new icon or a new
// character set. The results are committed, so a build needs no font tool; this script needs
// fonttools with brotli (`apt-get install fonttools python3-brotli`, for `pyftsubset`).
//
// - Text fonts: assets/fonts/source/*.ttf, cut to the Latin the app's texts and its users' names
//   and addresses use, into assets/fonts/.
// - Icon fonts: the @expo/vector-icons families the app imports through src/ui/icons/, cut to the
//   glyph names that the app's source spells out; each family's reduced glyph map goes beside it in
//   src/ui/icons/glyphs/, and its type makes the compiler refuse a name that is not in it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const app = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(app, 'assets', 'fonts');
const iconFontsDir = path.join(fontsDir, 'icons');
const glyphsDir = path.join(app, 'src', 'ui', 'icons', 'glyphs');
const vendor = path.join(app, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/**
 * Basic Latin and Latin-1 (English texts, and names such as "José" or "Zoë"), Latin Extended-A
 * (names such as "Łukasz" or "Dvořák"), and the typographic punctuation and symbols that pasted
 * text and a phone's keyboard bring in: dashes, curly quotes, bullet, ellipsis, the euro and
 * trademark signs, the minus sign. The default layout features stay (kerning, ligatures, marks);
 * stylistic alternates and small capitals, which no style of the app asks for, go.
 */
const TEXT_UNICODES = [
  'U+0020-007E',
  'U+00A0-017F',
  'U+0192',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+2013-2014',
  'U+2018-201A',
  'U+201C-201E',
  'U+2020-2022',
  'U+2026',
  'U+2030',
  'U+2039-203A',
  'U+20AC',
  'U+2122',
  'U+2212',
].join(',');

/** The icon families the app draws, with their files in @expo/vector-icons. */
const ICON_FAMILIES = {
  Feather: 'Feather',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
};

function subset(source, target, options) {
  for (const flavor of ['ttf', 'woff2']) {
    const output = `${target}.${flavor}`;
    const args = [source, `--output-file=${output}`, '--no-hinting', '--desubroutinize', ...options];
    if (flavor === 'woff2') args.push('--flavor=woff2');
    const done = spawnSync('pyftsubset', args, { stdio: 'inherit' });
    if (done.error || done.status !== 0) throw new Error(`pyftsubset failed for ${source}${done.error ? `: ${done.error.message}` : ''}`);
    console.log(`${path.relative(app, output)}: ${(fs.statSync(output).size / 1024).toFixed(1)} KiB`);
  }
}

function* sourceFiles(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

/** The app's source files, each with its text and the source files it imports. */
function sourceGraph() {
  const files = new Map();
  for (const file of sourceFiles(path.join(app, 'src'))) files.set(file, { text: fs.readFileSync(file, 'utf8'), imports: new Set() });
  for (const [file, entry] of files) {
    for (const [, specifier] of entry.text.matchAll(/from '(\.[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), specifier);
      const target = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((candidate) => files.has(candidate));
      if (target) entry.imports.add(target);
    }
  }
  return files;
}

/**
 * The names of a family's glyph map that the app's source spells out as quoted texts: in the files
 * that import the family, in the files that import those (a helper such as a menu entry takes the
 * glyph's name from its callers) and in the files they import (a table of tabs names the glyph of
 * each). Module names are not glyph names.
 */
function usedGlyphNames(family, glyphMap, graph) {
  const familyFile = path.join(app, 'src', 'ui', 'icons', `${family}.ts`);
  const direct = new Set([...graph].filter(([, entry]) => entry.imports.has(familyFile)).map(([file]) => file));
  const names = new Set();
  for (const [file, entry] of graph) {
    const near =
      direct.has(file) ||
      [...entry.imports].some((imported) => direct.has(imported)) ||
      [...direct].some((user) => graph.get(user).imports.has(file));
    if (!near) continue;
    const text = entry.text.replace(/(from|import|require\()\s*'[^']*'/g, '');
    for (const [, name] of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (Object.hasOwn(glyphMap, name)) names.add(name);
  }
  return [...names].sort();
}

for (const file of fs.readdirSync(path.join(fontsDir, 'source'))) {
  if (!file.endsWith('.ttf')) continue;
  subset(path.join(fontsDir, 'source', file), path.join(fontsDir, path.basename(file, '.ttf')), [`--unicodes=${TEXT_UNICODES}`]);
}

fs.mkdirSync(iconFontsDir, { recursive: true });
fs.mkdirSync(glyphsDir, { recursive: true });
const graph = sourceGraph();
for (const [family, file] of Object.entries(ICON_FAMILIES)) {
  const glyphMap = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${file}.json`), 'utf8'));
  const names = usedGlyphNames(family, glyphMap, graph);
  const reduced = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  fs.writeFileSync(path.join(glyphsDir, `${family}.json`), `${JSON.stringify(reduced, null, 2)}\n`);
  const unicodes = names.map((name) => `U+${glyphMap[name].toString(16)}`).join(',');
  subset(path.join(vendor, 'Fonts', `${file}.ttf`), path.join(iconFontsDir, family), [`--unicodes=${unicodes}`, '--layout-features=']);
  console.log(`${family}: ${names.length} glyphs (${names.join(', ')})`);
}
