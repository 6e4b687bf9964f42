/*
 * Measures how fast the built app starts compared with a blank page, and prints each figure beside
 * its target. The sandbox starts first because the app is built against its address; then the
 * pages are built, served from local servers and loaded in one Chromium. The marks of those loads
 * become medians and ratios, joined by bundle sizes and by two measures that a page of the bench
 * takes itself. Servers, browser, sandbox and work folder are released in `finally` blocks, so a
 * failed measurement cleans up too.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { bundleBytes } from '../../../scripts/bundle-bytes.mjs';
import type { ChromiumMeasures } from '../chromium-page/main.ts';
import { median } from '../timing.ts';
import { buildApp, buildBenchPage } from './builds.ts';
import { type Figure, printFigures } from './figure-table.ts';
import { coldAndWarm, type LoadMarks, type Site } from './page-loads.ts';
import { startSandboxProcess } from './sandbox-process.ts';
import { serveStatic } from './static-server.ts';

/** Loads of each page; fewer for a quick look on a busy machine. */
const loadCount = Number(process.env.BENCH_LOADS ?? 20);

/**
 * One entry a round in both lists: the same position holds the cold and the warm load of one
 * browser context.
 */
interface Loads {
  readonly cold: LoadMarks[];
  readonly warm: LoadMarks[];
}

/** Each site's loads, in turn: AB, BA, AB, ..., so that a change of load on the machine weighs on both alike. */
async function loadInTurn(browser: Browser, sites: readonly [Site, Site]): Promise<Map<Site, Loads>> {
  // The keys are the site objects themselves, so a caller must look its loads up with the very
  // objects it passed in.
  const loads = new Map(sites.map((site): [Site, Loads] => [site, { cold: [], warm: [] }]));
  for (let round = 0; round < loadCount; round++) {
    // `reverse` works in place, so it gets a copy; otherwise the order of `sites` itself would
    // flip. With 20 rounds each site goes first 10 times.
    for (const site of round % 2 === 0 ? sites : [...sites].reverse()) {
      const { cold, warm } = await coldAndWarm(browser, site);
      loads.get(site)!.cold.push(cold);
      loads.get(site)!.warm.push(warm);
    }
    process.stdout.write(`\r  ${round + 1} of ${loadCount} rounds`);
  }
  process.stdout.write('\n');
  return loads;
}

/**
 * A load without the mark counts as NaN, not as 0, which would read as an instant load.
 */
const medianOf = (marks: readonly LoadMarks[], mark: (load: LoadMarks) => number | undefined) =>
  median(marks.map((load) => mark(load) ?? Number.NaN));

/**
 * Both app marks are divided by the blank page's first paint of the same kind of load, cold by
 * cold and warm by warm. The blank site names no picture, so it has no `shown` mark to compare
 * with.
 */
function timingFigures(app: Loads, blank: Loads): Figure[] {
  const paint = (load: LoadMarks) => load.firstPaint;
  const home = (load: LoadMarks) => load.shown;
  const times = {
    blankPaint: { cold: medianOf(blank.cold, paint), warm: medianOf(blank.warm, paint) },
    appPaint: { cold: medianOf(app.cold, paint), warm: medianOf(app.warm, paint) },
    appHome: { cold: medianOf(app.cold, home), warm: medianOf(app.warm, home) },
  };
  console.log('  medians in ms, cold / warm:');
  for (const [name, { cold, warm }] of Object.entries(times)) {
    console.log(`    ${name.padEnd(12)} ${cold.toFixed(0)} / ${warm.toFixed(0)}`);
  }
  // Each row holds the name, the app's time, the blank page's time and the highest ratio that
  // passes. A cold first paint of 300 ms against 1000 ms gives 0.3 and meets 0.4; a home shown at
  // 1300 ms gives 1.3, which meets the cold target of 1.5 but would miss the warm one of 1.2.
  const ratios: [string, number, number, number][] = [
    ['first paint, cold, vs blank page', times.appPaint.cold, times.blankPaint.cold, 0.4],
    ['first paint, warm, vs blank page', times.appPaint.warm, times.blankPaint.warm, 0.4],
    ['home with its data, cold, vs blank first paint', times.appHome.cold, times.blankPaint.cold, 1.5],
    ['home with its data, warm, vs blank first paint', times.appHome.warm, times.blankPaint.warm, 1.2],
  ];
  return ratios.map(([name, measured, against, target]) => ({
    name,
    measured: measured / against,
    unit: 'x',
    target,
  }));
}

/**
 * `evaluate` waits for the promise the page left on `window`, so this returns once both measures
 * are over. The page is opened without the CPU and network limits that the start-up loads run
 * under.
 */
async function chromiumMeasures(browser: Browser, url: string): Promise<ChromiumMeasures> {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    return await page.evaluate(() => (window as unknown as { measures: Promise<ChromiumMeasures> }).measures);
  } finally {
    await page.close();
  }
}

interface BuiltPages {
  readonly appDir: string;
  readonly blankDir: string;
  readonly chromiumDir: string;
}

async function measure(browser: Browser, { appDir, blankDir, chromiumDir }: BuiltPages): Promise<Figure[]> {
  // One server, one origin a page: the app on 127.0.0.1, the blank page on localhost.
  const sites = await serveStatic({ '127.0.0.1': appDir, localhost: blankDir });
  const chromiumSite = await serveStatic({ '127.0.0.1': chromiumDir });
  try {
    const app: Site = {
      name: 'app',
      url: sites.urls['127.0.0.1']!,
      // The first news item of the first home tag, as a guest sees it.
      shownPicture: '[aria-label="Buy one get one"] img',
      // The start screen's picture as the app renders it, not the page's own markup.
      rendered: 'img[src$="/Splashscreen_dark.png"]:not(.start-splash img)',
      worker: true,
    };
    const blank: Site = { name: 'blank page', url: sites.urls.localhost!, worker: false };
    console.log(`Start-up: ${loadCount} cold and warm loads of each page in turn (4x CPU, 9 Mbit/s, 40 ms)`);
    const loads = await loadInTurn(browser, [app, blank]);
    const bytes = await bundleBytes(appDir);
    // Runs after the loads in turn, so that its counting and encoding cannot slow them.
    const inChromium = await chromiumMeasures(browser, chromiumSite.urls['127.0.0.1']!);
    // Sizes arrive in bytes while their targets are in KiB: a target of 170 allows 174,080 bytes.
    const kib = (value: number) => value / 1024;
    return [
      ...timingFigures(loads.get(app)!, loads.get(blank)!),
      { name: 'first-route JavaScript, gzip -9', measured: kib(bytes.entry.bytes), unit: 'KiB', target: 170 },
      { name: 'service worker, gzip -9', measured: kib(bytes.worker.bytes), unit: 'KiB', target: 60 },
      {
        name: 'JavaScript fetched before the start screen renders',
        measured: kib(medianOf(loads.get(app)!.cold, (load) => load.scriptBytesBeforeRender)),
        unit: 'KiB',
        target: 170,
      },
      {
        name: 'unread count of 10,000 items in Chromium',
        measured: inChromium.unreadCountMs,
        unit: 'ms',
        target: 5,
      },
      {
        name: 'record codec round trip in Chromium vs JSON',
        measured: inChromium.codecRoundTripRatio,
        unit: 'x',
        target: 1,
      },
    ];
  } finally {
    await sites.close();
    await chromiumSite.close();
  }
}

/** The app's start against a blank React page in a phone-like Chromium, and the built app's weight. */
export async function benchStartup(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'vantic-bench-'));
  const sandbox = await startSandboxProcess();
  try {
    const built: BuiltPages = {
      appDir: join(work, 'app', 'dist'),
      blankDir: join(work, 'blank'),
      chromiumDir: join(work, 'chromium'),
    };
    console.log('Start-up: building the app, the blank page and the page of the measures in Chromium');
    // Started but not awaited yet, so the app builds while the two bench pages are built one after
    // the other. The await below holds the browser back until all three folders are complete,
    // which also keeps build work out of the timings.
    const appBuilt = buildApp(sandbox.url, built.appDir);
    await buildBenchPage('blank-page', built.blankDir);
    await buildBenchPage('chromium-page', built.chromiumDir);
    await appBuilt;
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      // The measures page collects garbage before each timed run, as the Node benchmarks do.
      args: ['--js-flags=--expose-gc'],
    });
    try {
      printFigures(await measure(browser, built));
    } finally {
      await browser.close();
    }
  } finally {
    // Reached only after the inner `finally` has closed the browser: the app calls the sandbox
    // during its loads, so the sandbox must outlive them.
    sandbox.stop();
    await rm(work, { recursive: true, force: true });
  }
}
