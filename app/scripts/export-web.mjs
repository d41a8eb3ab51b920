// Exports the browser build into dist/ and writes a brotli and a gzip copy beside every text file,
// so that the server sends them compressed without compressing on each request. An app folder given
// as the argument is exported instead (the benchmark builds its bare comparison app this way).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const app = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(app, 'dist');
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|ico|txt)$/;

// Tree shaking drops the exports nothing imports (about 50 KB of the script since React 19.3);
// Expo still calls it unstable, so it is set here for the browser build alone.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  cwd: app,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...treeShaking },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

/**
 * What the login screen draws from files: its two fonts and its two pictures. The page names them
 * for the browser to fetch beside the script, instead of after the script has run and drawn the
 * screen: on a slow phone network that is two round trips off the first screen.
 */
const FIRST_SCREEN_FILES = [
  { name: /^PRODUCT_SANS_REGULAR\.\w+\.woff2$/, as: 'font' },
  { name: /^PRODUCT_SANS_BOLD\.\w+\.woff2$/, as: 'font' },
  { name: /^login\.\w+\.png$/, as: 'image' },
  { name: /^RegCall\.\w+\.png$/, as: 'image' },
];

function preloadFirstScreenFiles() {
  const assets = [...files(path.join(dist, 'assets'))].map((file) => '/' + path.relative(dist, file).split(path.sep).join('/'));
  const links = FIRST_SCREEN_FILES.map(({ name, as }) => {
    const found = assets.filter((asset) => name.test(path.posix.basename(asset)));
    // A renamed or dropped file must fail the build, not quietly slow the page down.
    if (found.length !== 1) throw new Error(`The login screen's file ${name} is in the web build ${found.length} times`);
    return as === 'font'
      ? `<link rel="preload" href="${found[0]}" as="font" type="font/woff2" crossorigin />`
      : `<link rel="preload" href="${found[0]}" as="image" />`;
  });
  const page = path.join(dist, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}

function* files(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

if (!process.argv[2]) preloadFirstScreenFiles();

let raw = 0;
let brotli = 0;
for (const file of [...files(dist)]) {
  if (!COMPRESSIBLE.test(file)) continue;
  const bytes = fs.readFileSync(file);
  const br = zlib.brotliCompressSync(bytes, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
  fs.writeFileSync(`${file}.br`, br);
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
  raw += bytes.length;
  brotli += br.length;
}
console.log(`compressed the web build: ${(raw / 1024).toFixed(0)} KB of text, ${(brotli / 1024).toFixed(0)} KB as brotli`);
