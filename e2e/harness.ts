// Starts the whole system for one browser test file: the API server on a free port with a fresh
// SQLite file and upload folder, serving the web build, and Debian's chromium at phone size.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');
const failures = path.join(here, 'failures');

export interface System {
  baseUrl: string;
  dataDir: string;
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

async function waitForServer(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server exited early:\n${log()}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`The server did not start:\n${log()}`);
}

export async function startSystem(settings: Record<string, string> = {}): Promise<System> {
  // E2E_WEB_DIR lets a run point at a web build exported elsewhere.
  const webDir = process.env.E2E_WEB_DIR || path.join(repo, 'app', 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error('No web build: run the export of the app first');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-e2e-'));
  const port = await freePort();
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repo, 'api', 'src', 'main.ts')], {
    cwd: path.join(repo, 'api'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: path.join(dataDir, 'attendance.db'),
      UPLOAD_DIR: path.join(dataDir, 'uploads'),
      WEB_DIR: webDir,
      TIME_ZONE: 'UTC',
      LOG_LEVEL: 'warn',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForServer(baseUrl, child, () => output);
  return {
    baseUrl,
    dataDir,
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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh phone-sized browser context, with a position to report when the page asks for it. */
export async function newPhone(
  baseUrl: string,
  position = { latitude: 23.8103, longitude: 90.4125 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: baseUrl,
    geolocation: position,
    permissions: ['geolocation'],
  });
  return { context, page: await context.newPage() };
}

/**
 * A browser test that saves a screenshot of the page when it fails. It also fails when the browser refuses
 * anything under the server's Content-Security-Policy: the build must run whole under the policy.
 */
export function e2eTest(name: string, body: (phone: { context: BrowserContext; page: Page }) => Promise<void>, system: () => System): void {
  test(name, async () => {
    const phone = await newPhone(system().baseUrl);
    const refusedByPolicy: string[] = [];
    phone.page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) refusedByPolicy.push(message.text());
    });
    try {
      await body(phone);
      assert.deepEqual(refusedByPolicy, [], 'the page ran under the Content-Security-Policy');
    } catch (error) {
      fs.mkdirSync(failures, { recursive: true });
      await phone.page.screenshot({ path: path.join(failures, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`) }).catch(() => undefined);
      throw error;
    } finally {
      await phone.context.close();
    }
  });
}
