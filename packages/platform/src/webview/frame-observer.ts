/** What the host does about what it observes in a frame's document. */
export interface FrameObserverHooks {
  /** Whether the page's navigations are stopped and handed to `onNavigate`. */
  readonly observeNavigations: boolean;
  /** Whether links and scripts that would open another window (or leave the frame) load in this one instead. */
  readonly keepWindowsInFrame: boolean;
  /** The page asked to go to `url`; the navigation was stopped and the host decides what follows. */
  readonly onNavigate: (url: string) => void;
  /** The page at `origin` asks for the device's position; answers whether it may have it. */
  readonly allowLocation: (origin: string) => Promise<boolean>;
}

/** Links whose target names another window, or the windows around the frame. */
const otherWindowTarget = (target: string | null) => target !== null && target !== '' && target !== '_self';

const httpSchemes = new Set(['http:', 'https:']);

const permissionDenied: GeolocationPositionError = {
  code: 1,
  message: 'User denied Geolocation',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

/**
 * Script navigations reach the Navigation API's navigate event, but "javascript:" addresses never do; a link
 * click is the one way a page starts those that the host can see.
 */
function observeLinks(frameWindow: Window, hooks: FrameObserverHooks): void {
  frameWindow.document.addEventListener(
    'click',
    (event) => {
      // The frame's elements belong to its own realm: instanceof checks against ours would fail.
      const link = (event.target as Element | null)?.closest?.('a');
      const href = link?.getAttribute('href');
      if (!link || href === null || href === undefined) return;
      const url = new URL(href, link.baseURI);
      if (
        url.protocol !== 'javascript:' &&
        !(hooks.keepWindowsInFrame && otherWindowTarget(link.getAttribute('target')))
      ) {
        return;
      }
      event.preventDefault();
      hooks.onNavigate(url.href);
    },
    true,
  );
}

function observeNavigate(frameWindow: Window, hooks: FrameObserverHooks): void {
  frameWindow.navigation.addEventListener('navigate', (event) => {
    const { destination } = event;
    // Moves within the document and through its history are the page's own, and so are downloads; so are
    // form posts to web addresses, which a re-issued request could not repeat.
    if (event.navigationType === 'traverse' || destination.sameDocument || !event.cancelable) return;
    if (event.downloadRequest !== null) return;
    if (event.formData !== null && httpSchemes.has(new URL(destination.url).protocol)) return;
    event.preventDefault();
    hooks.onNavigate(destination.url);
  });
}

function keepWindowOpeningInFrame(frameWindow: Window, hooks: FrameObserverHooks): void {
  Object.defineProperty(frameWindow, 'open', {
    configurable: true,
    value: (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        hooks.onNavigate(new URL(String(url), frameWindow.location.href).href);
      }
      return null;
    },
  });
}

/** Every position request of the page first asks the host; a refusal reaches the page as a denied permission. */
function guardGeolocation(frameWindow: Window, hooks: FrameObserverHooks): void {
  const { geolocation } = frameWindow.navigator;
  if (!geolocation) return;
  const current = geolocation.getCurrentPosition.bind(geolocation);
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  const origin = frameWindow.location.origin;
  const allowed = () => hooks.allowLocation(origin).catch(() => false);
  /** The page's watch ids, each with the real watch once the host allowed it. */
  const watches = new Map<number, number | undefined>();
  let nextWatch = 1;

  Object.defineProperties(geolocation, {
    getCurrentPosition: {
      configurable: true,
      value: (success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions) => {
        void allowed().then((allow) =>
          allow ? current(success, error, options) : error?.(permissionDenied),
        );
      },
    },
    watchPosition: {
      configurable: true,
      value: (success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions) => {
        const id = nextWatch++;
        watches.set(id, undefined);
        void allowed().then((allow) => {
          if (!watches.has(id)) return;
          if (allow) {
            watches.set(id, watch(success, error, options));
          } else {
            watches.delete(id);
            error?.(permissionDenied);
          }
        });
        return id;
      },
    },
    clearWatch: {
      configurable: true,
      value: (id: number) => {
        const real = watches.get(id);
        watches.delete(id);
        if (real !== undefined) clear(real);
      },
    },
  });
}

/** Attaches the host to a document it can read: one that shares the app's origin. */
export function observeFrame(frameWindow: Window, hooks: FrameObserverHooks): void {
  if (hooks.observeNavigations) {
    observeLinks(frameWindow, hooks);
    if ('navigation' in frameWindow) observeNavigate(frameWindow, hooks);
    if (hooks.keepWindowsInFrame) keepWindowOpeningInFrame(frameWindow, hooks);
  }
  guardGeolocation(frameWindow, hooks);
}
