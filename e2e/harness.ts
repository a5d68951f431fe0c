/* Shared pieces of every browser journey. */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

 
const { API_PORT, WEB_PORT, HOST } = require('./ports.js');

export const WEB_URL = `http://${HOST}:${WEB_PORT}`;
export const API_URL = `http://${HOST}:${API_PORT}`;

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

type OpenOptions = { path?: string; storage?: Record<string, string>; width?: number; height?: number };

/**
 * Opens the app in a fresh browser context, a phone-sized window; `storage` is written to the
 * web build's secure store (local storage) before the app starts, as a stored sign-in would be.
 */
export async function openApp({ path = '/', storage, width = 412, height = 900 }: OpenOptions = {}): Promise<Page> {
  const context = await (await launchBrowser()).newContext({ viewport: { width, height } });
  if (storage) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  await page.goto(`${WEB_URL}${path}`);
  return page;
}
