import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { bundleBytes } from '../../../scripts/bundle-bytes.mjs';
import { median } from '../timing.ts';
import { buildApp, buildBenchPage } from './builds.ts';
import { coldAndWarm, type LoadMarks, type Site } from './page-loads.ts';
import { startSandboxProcess } from './sandbox-process.ts';
import { serveStatic } from './static-server.ts';

/** Loads of each page; fewer for a quick look on a busy machine. */
const loadCount = Number(process.env.BENCH_LOADS ?? 20);

interface Figure {
  readonly name: string;
  readonly measured: number;
  readonly unit: 'x' | 'KiB' | 'ms';
  /** The most the figure may be. */
  readonly target: number;
}

const shown = (value: number, unit: Figure['unit']) =>
  unit === 'x' ? `${value.toFixed(2)}x` : `${value.toFixed(1)} ${unit}`;

function printTable(figures: readonly Figure[]): void {
  const rows = [
    ['figure', 'measured', 'target', 'result'],
    ...figures.map(({ name, measured, unit, target }) => [
      name,
      shown(measured, unit),
      `<= ${shown(target, unit)}`,
      measured <= target ? 'pass' : 'FAIL',
    ]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows)
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')}`);
}

type Loads = { cold: LoadMarks[]; warm: LoadMarks[] };

async function loadInTurn(browser: Browser, sites: readonly [Site, Site]): Promise<Map<Site, Loads>> {
  const loads = new Map(sites.map((site) => [site, { cold: [], warm: [] } as Loads]));
  for (let round = 0; round < loadCount; round++) {
    for (const site of round % 2 === 0 ? sites : [...sites].reverse()) {
      const { cold, warm } = await coldAndWarm(browser, site);
      loads.get(site)!.cold.push(cold);
      loads.get(site)!.warm.push(warm);
    }
    process.stdout.write(`\r  loads: ${round + 1} of ${loadCount} rounds`);
  }
  process.stdout.write('\n');
  return loads;
}

const medianOf = (marks: readonly LoadMarks[], mark: (load: LoadMarks) => number | undefined) =>
  median(marks.map((load) => mark(load) ?? Number.NaN));

async function unreadCountMs(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    return await page.evaluate(() => (window as unknown as { unreadCountMs: Promise<number> }).unreadCountMs);
  } finally {
    await page.close();
  }
}

/** The app's start against a blank React page in a phone-like Chromium, and the built app's weight. */
export async function benchStartup(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'vantic-bench-'));
  const sandbox = await startSandboxProcess();
  const appDir = join(work, 'app', 'dist');
  const blankDir = join(work, 'blank');
  const countDir = join(work, 'count');
  try {
    console.log('Start-up: building the app, the blank page and the count page');
    const appBuilt = buildApp(sandbox.url, appDir);
    await buildBenchPage('blank-page', blankDir);
    await buildBenchPage('count-page', countDir);
    await appBuilt;
    const sites = await serveStatic({ '127.0.0.1': appDir, localhost: blankDir });
    const countSite = await serveStatic({ '127.0.0.1': countDir });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    try {
      const app: Site = {
        name: 'app',
        url: `${sites.urls['127.0.0.1']}/`,
        // The first news item of the first home tag, as a guest sees it.
        shownPicture: '[aria-label="Buy one get one"] img',
        // The start screen's picture as the app renders it, not the page's own markup.
        rendered: 'img[src$="/Splashscreen_dark.png"]:not(.start-splash img)',
        worker: true,
      };
      const blank: Site = { name: 'blank page', url: `${sites.urls.localhost}/`, worker: false };
      console.log(
        `Start-up: ${loadCount} cold and warm loads of each page in turn (4x CPU, 9 Mbit/s, 40 ms)`,
      );
      const loads = await loadInTurn(browser, [app, blank]);
      const { cold: appCold, warm: appWarm } = loads.get(app)!;
      const { cold: blankCold, warm: blankWarm } = loads.get(blank)!;
      const paint = (load: LoadMarks) => load.firstPaint;
      const home = (load: LoadMarks) => load.shown;
      const blankPaint = { cold: medianOf(blankCold, paint), warm: medianOf(blankWarm, paint) };
      const appPaint = { cold: medianOf(appCold, paint), warm: medianOf(appWarm, paint) };
      const appHome = { cold: medianOf(appCold, home), warm: medianOf(appWarm, home) };
      console.log('Medians in ms, cold / warm:');
      console.log(`  blank page first paint  ${blankPaint.cold.toFixed(0)} / ${blankPaint.warm.toFixed(0)}`);
      console.log(`  app first paint         ${appPaint.cold.toFixed(0)} / ${appPaint.warm.toFixed(0)}`);
      console.log(`  app home with its data  ${appHome.cold.toFixed(0)} / ${appHome.warm.toFixed(0)}`);
      const countMs = await unreadCountMs(browser, `${countSite.urls['127.0.0.1']}/`);
      const bytes = await bundleBytes(appDir);
      printTable([
        {
          name: 'first paint, cold, vs blank page',
          measured: appPaint.cold / blankPaint.cold,
          unit: 'x',
          target: 0.4,
        },
        {
          name: 'first paint, warm, vs blank page',
          measured: appPaint.warm / blankPaint.warm,
          unit: 'x',
          target: 0.4,
        },
        {
          name: 'home with its data, cold, vs blank first paint',
          measured: appHome.cold / blankPaint.cold,
          unit: 'x',
          target: 1.5,
        },
        {
          name: 'home with its data, warm, vs blank first paint',
          measured: appHome.warm / blankPaint.warm,
          unit: 'x',
          target: 1.2,
        },
        {
          name: 'first-route JavaScript, gzip -9',
          measured: bytes.entry.bytes / 1024,
          unit: 'KiB',
          target: 170,
        },
        { name: 'service worker, gzip -9', measured: bytes.worker.bytes / 1024, unit: 'KiB', target: 60 },
        {
          name: 'JavaScript fetched before the start screen renders',
          measured: medianOf(appCold, (load) => load.scriptBytesBeforeRender) / 1024,
          unit: 'KiB',
          target: 170,
        },
        { name: 'unread count of 10,000 items in Chromium', measured: countMs, unit: 'ms', target: 5 },
      ]);
    } finally {
      await browser.close();
      await sites.close();
      await countSite.close();
    }
  } finally {
    sandbox.stop();
    await rm(work, { recursive: true, force: true });
  }
}
