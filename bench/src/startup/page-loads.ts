import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** What one load of a page must reach within this time, or the bench fails. */
const markTimeoutMs = 60_000;

/** A mid-range phone on a mobile network. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
} as const;
const cpuSlowdown = 4;
const network = {
  offline: false,
  latency: 40,
  downloadThroughput: (9 * 1_000_000) / 8,
  uploadThroughput: (1.5 * 1_000_000) / 8,
};

export interface Site {
  readonly name: string;
  readonly url: string;
  /** A picture whose first frame on screen marks the page as shown with its data; the first paint alone otherwise. */
  readonly shownPicture?: string;
  /** An element whose first appearance marks the first render by the page's script. */
  readonly rendered?: string;
  /** Whether the page installs a service worker that the warm load must find activated. */
  readonly worker: boolean;
}

export interface LoadMarks {
  /** Milliseconds from navigation, as the page's clock counts them. */
  readonly firstPaint: number;
  readonly shown?: number;
  /** Compressed bytes of JavaScript that had arrived at the first render by the page's script. */
  readonly scriptBytesBeforeRender?: number;
}

interface PageProbe {
  pictureLoaded?: boolean;
  shown?: number;
  /** Compressed bytes of JavaScript that had arrived when `rendered` first appeared. */
  rendered?: number;
}

/**
 * Runs in the page before its own code: notes the frame in which `shownPicture` first shows, and what JavaScript
 * had arrived when `rendered` first appeared.
 */
function watchPage({ shownPicture, rendered }: Pick<Site, 'shownPicture' | 'rendered'>) {
  const probe: PageProbe = {};
  (window as unknown as { benchProbe: PageProbe }).benchProbe = probe;
  // Script elements, module preloads and imports alike: every fetched file of JavaScript.
  const scriptBytes = () =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming =>
          entry instanceof PerformanceResourceTiming && new URL(entry.name).pathname.endsWith('.js'),
      )
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  const check = () => {
    if (rendered && !probe.rendered && document.querySelector(rendered)) {
      probe.rendered = scriptBytes();
    }
    const picture = shownPicture && !probe.pictureLoaded && document.querySelector(shownPicture);
    if (picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0) {
      probe.pictureLoaded = true;
      requestAnimationFrame((frame) => {
        probe.shown = frame;
      });
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  // A picture's load event does not bubble, but it is seen on its way down.
  document.addEventListener('load', check, true);
}

/**
 * The source of a call of `run` in a page. The bench runs under tsx, whose transform names inner functions through
 * a helper of its own that a page does not have: the call gets one that does nothing.
 */
const inPage = <Argument>(run: (argument: Argument) => void, argument: Argument) =>
  `{ const __name = (target) => target; (${run.toString()})(${JSON.stringify(argument)}); }`;

async function throttled(context: BrowserContext): Promise<{ page: Page; session: CDPSession }> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', network);
  return { page, session };
}

async function loadOnce(page: Page, site: Site): Promise<LoadMarks> {
  await page.goto(site.url, { waitUntil: 'commit', timeout: markTimeoutMs });
  const marks = await page
    .waitForFunction(
      ([shown, rendered]): LoadMarks | false => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const { benchProbe } = window as unknown as { benchProbe: PageProbe };
        const done =
          paint &&
          (!shown || benchProbe.shown !== undefined) &&
          (!rendered || benchProbe.rendered !== undefined);
        return done
          ? {
              firstPaint: paint.startTime,
              shown: benchProbe.shown,
              scriptBytesBeforeRender: benchProbe.rendered,
            }
          : false;
      },
      [site.shownPicture !== undefined, site.rendered !== undefined],
      // Seldom enough to cost the page nothing worth measuring.
      { timeout: markTimeoutMs, polling: 100 },
    )
    .catch(async (error: unknown) => {
      const probe = await page.evaluate(() => (window as unknown as { benchProbe: PageProbe }).benchProbe);
      throw new Error(`${site.name}: a mark missing after 60 s at ${page.url()}: ${JSON.stringify(probe)}`, {
        cause: error,
      });
    });
  return (await marks.jsonValue()) as LoadMarks;
}

/** Waits until the page's worker is activated. */
const workerActivated = (page: Page) =>
  page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (!active || active.state === 'activated') return;
    await new Promise<void>((resolve) =>
      active.addEventListener('statechange', () => active.state === 'activated' && resolve()),
    );
  });

/** Stops every worker of the context and waits until none runs. */
async function stopWorkers(session: CDPSession): Promise<void> {
  const running = new Map<string, string>();
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) running.set(version.versionId, version.runningStatus);
  });
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  const deadline = Date.now() + markTimeoutMs;
  // The domain reports the context's workers just after it is enabled; until then none is known to be stopped.
  while (running.size === 0 || [...running.values()].some((status) => status !== 'stopped')) {
    if (Date.now() > deadline) throw new Error('A service worker did not stop');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await session.send('ServiceWorker.disable');
}

/**
 * Loads the site twice in a fresh context: cold (no HTTP cache, no worker), then warm (the HTTP cache of the
 * first load, and its worker activated and stopped in between).
 */
export async function coldAndWarm(
  browser: Browser,
  site: Site,
): Promise<{ cold: LoadMarks; warm: LoadMarks }> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({
      content: inPage(watchPage, { shownPicture: site.shownPicture, rendered: site.rendered }),
    });
    const first = await throttled(context);
    const cold = await loadOnce(first.page, site);
    if (site.worker) await workerActivated(first.page);
    await first.page.close();
    const second = await throttled(context);
    if (site.worker) await stopWorkers(second.session);
    const warm = await loadOnce(second.page, site);
    if (site.worker && !(await second.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error(`${site.name}: the warm load was not served by the worker`);
    }
    return { cold, warm };
  } finally {
    await context.close();
  }
}
