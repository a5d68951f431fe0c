/* Shared pieces of every browser journey. */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

 
const ports = require('./ports.js');

export const WEB_URL = `http://${ports.HOST}:${ports.WEB_PORT}`;
export const API_URL = `http://${ports.HOST}:${ports.API_PORT}`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

/** The one browser of this journey file. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/** Sends a command to the stand-in's control port (reset, fail, down, delay, requests, act). */
export async function control<T = unknown>(command: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${API_URL}/__control/${command}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Requests the stand-in has seen since the last reset. */
export function backendRequests() {
  return control<{ method: string; path: string; query: Record<string, string> }[]>('requests');
}

/**
 * Keeps map tiles on the machine: every request of `context` outside 127.0.0.1 is answered with the
 * stand-in's own tile. Returns the addresses so answered, in the order they were asked for.
 */
export async function answerOutsideLocally(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  const tile = Buffer.from(await (await fetch(`${API_URL}/tiles/15/0/0.png`)).arrayBuffer());
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
    },
  );
  return outside;
}

type OpenOptions = {
  path?: string;
  storage?: Record<string, string>;
  width?: number;
  height?: number;
  /** Runs in every page of the context before the app's own code, e.g. to take a browser feature away. */
  beforeApp?: () => void;
};

/**
 * Opens the app in a fresh browser context, a phone-sized window; `storage` is written to the
 * web build's secure store (local storage) before the app starts, as a stored sign-in would be.
 */
export async function openApp({ path = '/', storage, width = 412, height = 900, beforeApp }: OpenOptions = {}): Promise<Page> {
  const context = await (await launchBrowser()).newContext({ viewport: { width, height } });
  if (beforeApp) await context.addInitScript(beforeApp);
  const page = await context.newPage();
  if (storage) {
    await page.goto(`${WEB_URL}/__blank`);
    await page.evaluate((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(`${WEB_URL}${path}`);
  return page;
}

/** Signs a seeded customer in on the stand-in and gives the stored-session record the app keeps. */
export async function customerSessionStorage(phone: string, password: string): Promise<Record<string, string>> {
  const response = await fetch(`${API_URL}/api/v1/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  const reply = (await response.json()) as { data: unknown };
  return { 'km.customer.session.v1': JSON.stringify(reply.data) };
}

/** Waits until the stand-in has seen a request that matches; gives that request. */
export async function waitForRequest(match: (request: { method: string; path: string }) => boolean, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await backendRequests()).find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error(`the stand-in saw no such request: ${JSON.stringify(await backendRequests())}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}
