// The browser build's first load against a bare Expo app of the same SDK: both exported the same way
// (app/scripts/export-web.mjs, with brotli copies), both served by this server, measured with
// Lighthouse's mobile profile in interleaved runs. Prints the table of docs/benchmarks.md, and the
// font bytes this app fetches after sign-in. `npm run lighthouse` in bench/.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(repo, 'app');
/** Runs per app (LIGHTHOUSE_RUNS, default 3); the table gives the median and the range. */
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);
const CHROME_PATH = process.env.CHROME_PATH || '/usr/bin/chromium';
const CHROME_FLAGS = ['--headless=new', '--no-sandbox'];

// --- the two builds ---

/** The packages a bare app with one stack navigator needs, at the versions this app uses. */
const BARE_PACKAGES = [
  'expo',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];

const BARE_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

function LoginScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Login</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/** Writes the bare app into a temporary folder (kept between runs while its versions stay the same) and installs it. */
function prepareBareApp(): string {
  const versions = JSON.parse(fs.readFileSync(path.join(appDir, 'package.json'), 'utf8')).dependencies as Record<string, string>;
  const dependencies = Object.fromEntries(BARE_PACKAGES.map((name) => [name, versions[name]]));
  const folder = path.join(os.tmpdir(), `attendance-bare-expo-${versions.expo}`);
  const manifest = JSON.stringify({ name: 'bare-expo', private: true, main: 'index.js', dependencies }, null, 2);
  fs.mkdirSync(folder, { recursive: true });
  const installed =
    fs.existsSync(path.join(folder, 'node_modules', 'expo')) && fs.readFileSync(path.join(folder, 'package.json'), 'utf8') === manifest;
  fs.writeFileSync(path.join(folder, 'package.json'), manifest);
  fs.writeFileSync(path.join(folder, 'index.js'), BARE_APP);
  fs.writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  if (!installed) run('npm', ['install', '--no-audit', '--no-fund', '--save-exact', '--loglevel=error'], folder);
  return folder;
}

function run(command: string, args: string[], cwd: string): void {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Exports an app's browser build and answers a copy of it, so that a later export cannot change what is measured. */
function exportWeb(folder: string): string {
  run(process.execPath, [path.join(appDir, 'scripts', 'export-web.mjs'), folder], folder);
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-web-build-'));
  fs.cpSync(path.join(folder, 'dist'), copy, { recursive: true });
  return copy;
}

// --- the servers ---

interface Server {
  url: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function serve(webDir: string): Promise<Server> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-lighthouse-'));
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(repo, 'api', 'src', 'main.ts')], {
    cwd: path.join(repo, 'api'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: path.join(dataDir, 'attendance.db'),
      UPLOAD_DIR: path.join(dataDir, 'uploads'),
      WEB_DIR: webDir,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('The server exited early');
    if (Date.now() > deadline) throw new Error('The server did not start');
    if (
      await fetch(url).then(
        () => true,
        () => false,
      )
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// --- the measurements ---

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  wireKiB: number;
  bootupMs: number;
}

async function measure(url: string): Promise<Figures> {
  const chrome = await chromeLauncher.launch({ chromePath: CHROME_PATH, chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
      wireKiB: (audits['total-byte-weight'].numericValue ?? NaN) / 1024,
      bootupMs: audits['bootup-time'].numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

async function registerAdministrator(baseUrl: string): Promise<{ phone: string; password: string }> {
  const phone = `0179${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  const password = '123456';
  const response = await fetch(`${baseUrl}api/Velnor/VnAccountApi/Register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      UserFullName: 'Ada Admin',
      UserName: phone,
      CompanyName: 'Acme Ltd',
      PhoneNumber: phone,
      Password: password,
      Password_confirmation: password,
      Email: `admin${phone}@example.com`,
      UserType: 'admin',
      Gender: 'Female',
    }),
  });
  if (!response.ok) throw new Error(`Registration answered ${response.status}`);
  return { phone, password };
}

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

/** Font bytes on the wire before sign-in, and after it: the administrator's home scene and the side menu. */
async function fontBytes(baseUrl: string): Promise<{ beforeKiB: number; afterKiB: number }> {
  const admin = await registerAdministrator(baseUrl);
  const browser = await puppeteer.launch({
    executablePath: CHROME_PATH,
    args: CHROME_FLAGS,
    defaultViewport: { width: 412, height: 823, isMobile: true },
  });
  try {
    const page = await browser.newPage();
    const cdp = await page.createCDPSession();
    await cdp.send('Network.enable');
    const fonts = new Set<string>();
    let signedIn = false;
    let before = 0;
    let after = 0;
    cdp.on('Network.responseReceived', (event) => {
      if (FONT_FILE.test(event.response.url) || event.response.mimeType.startsWith('font/')) fonts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!fonts.has(event.requestId)) return;
      if (signedIn) after += event.encodedDataLength;
      else before += event.encodedDataLength;
    });
    await page.goto(baseUrl);
    await page.locator('input[placeholder="Your Mobile Number"]').fill(admin.phone);
    await page.locator('input[placeholder="Your Password"]').fill(admin.password);
    await page.waitForNetworkIdle({ idleTime: 500 });
    signedIn = true;
    await page.locator('::-p-aria(LOGIN[role="button"])').click();
    await page.locator('::-p-aria(Open the menu[role="button"])').click();
    await page.locator('::-p-aria([role="menuitem"])').wait();
    await page.waitForNetworkIdle({ idleTime: 1000 });
    return { beforeKiB: before / 1024, afterKiB: after / 1024 };
  } finally {
    await browser.close();
  }
}

/** Every font file of a build as the server sends it (its brotli copy where there is one): what sign-in and later screens can fetch at most. */
function buildFontKiB(webDir: string): number {
  let bytes = 0;
  for (const entry of fs.readdirSync(webDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !FONT_FILE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    bytes += fs.statSync(fs.existsSync(`${file}.br`) ? `${file}.br` : file).size;
  }
  return bytes / 1024;
}

// --- the table ---

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function cell(values: number[], format: (value: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? format(low) : `${format(median(values))} (${format(low)} to ${format(high)})`;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const millis = (ms: number) => `${Math.round(ms).toLocaleString('en')} ms`;
const kib = (value: number) => `${Math.round(value).toLocaleString('en')} KiB`;

function table(app: Figures[], bare: Figures[]): string {
  const rows: [string, (f: Figures) => number, (value: number) => string][] = [
    ['performance score', (f) => f.score, String],
    ['largest contentful paint', (f) => f.lcpMs, seconds],
    ['total blocking time', (f) => f.tbtMs, millis],
    ['bytes on the wire', (f) => f.wireKiB, kib],
    ['script boot-up', (f) => f.bootupMs, seconds],
  ];
  return [
    '| | this app | bare app |',
    '|---|---:|---:|',
    ...rows.map(([name, pick, format]) => `| ${name} | ${cell(app.map(pick), format)} | ${cell(bare.map(pick), format)} |`),
  ].join('\n');
}

const bareDir = prepareBareApp();
const builds = { app: exportWeb(appDir), bare: exportWeb(bareDir) };
const servers = { app: await serve(builds.app), bare: await serve(builds.bare) };
try {
  const figures: { app: Figures[]; bare: Figures[] } = { app: [], bare: [] };
  for (let round = 1; round <= RUNS; round += 1) {
    for (const which of ['app', 'bare'] as const) {
      const measured = await measure(servers[which].url);
      figures[which].push(measured);
      console.log(`round ${round}, ${which}: ${JSON.stringify(measured)}`);
    }
  }
  const fonts = await fontBytes(servers.app.url);
  const expo = JSON.parse(fs.readFileSync(path.join(bareDir, 'node_modules', 'expo', 'package.json'), 'utf8')).version;
  console.log(`\nLighthouse mobile profile, ${RUNS} interleaved runs each, Expo ${expo}; median (range):\n`);
  console.log(table(figures.app, figures.bare));
  console.log(
    `\nfonts: ${kib(fonts.beforeKiB)} on the login page, ${kib(fonts.afterKiB)} more after sign-in (home scene and side menu); every font file of the build: ${kib(buildFontKiB(builds.app))}`,
  );
} finally {
  await servers.app.stop();
  await servers.bare.stop();
  for (const build of Object.values(builds)) fs.rmSync(build, { recursive: true, force: true });
}
