import type { AppActivity } from '../platform/appState';
import type { IncomingShare } from '../platform/shareIntake';

/*
 * Stand-ins for the platform services that tell the app what happens around it: the
 * foreground, incoming links, shares from other apps and the boot splash. setup.ts puts them in place of the
 * platform modules for every test, and a hook before each test sets them back. Events are
 * delivered synchronously; a test that draws wraps them in `act`.
 */

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (value: T) => [...listeners].forEach((listener) => listener(value)),
    size: () => listeners.size,
    clear: () => listeners.clear(),
  };
}

const appStateListeners = listenerSet<AppActivity>();
let appActivity: AppActivity = 'active';

/** The app's foreground state. */
export const fakeAppState = {
  /** Moves the app to `state` and tells every listener, as the system does. */
  set(state: AppActivity): void {
    appActivity = state;
    appStateListeners.emit(state);
  },
  /** A trip to the background and back. */
  leaveAndReturn(): void {
    fakeAppState.set('background');
    fakeAppState.set('active');
  },
  current: (): AppActivity => appActivity,
  listenerCount: appStateListeners.size,
};

const linkListeners = listenerSet<string>();

/** Links the app is opened with while it runs, and the addresses it opens outside. */
export const fakeLinking = {
  /** Delivers `url` as a link that opened the running app. */
  emit: linkListeners.emit,
  listenerCount: linkListeners.size,
  /** Every address handed to the system to open, in order. */
  opened: (): string[] => linkingModule.openUrl.mock.calls.map(([url]) => url),
};

/** The boot splash. */
export const fakeSplash = {
  /** The fade of every hide, in order. */
  hides: (): boolean[] => splashModule.hideSplash.mock.calls.map(([fade = true]) => fade),
  wasHidden: (): boolean => splashModule.hideSplash.mock.calls.length > 0,
};

const awakeHolds = new Set<string>();

/** The display's keep-awake holds. */
export const fakeKeepAwake = {
  /** The tags held now. */
  held: (): string[] => [...awakeHolds],
};

/** What setup.ts mocks `src/platform/keepAwake` with. */
export const keepAwakeModule = {
  keepScreenAwake: (tag: string): (() => void) => {
    awakeHolds.add(tag);
    return () => void awakeHolds.delete(tag);
  },
};

const shareListeners = listenerSet<IncomingShare>();
let pendingShare: IncomingShare | null = null;

/** The share receiver: a share waits until the app asks for it, and is then handed over once. */
export const fakeShareIntake = {
  /** Leaves `share` waiting, as another app's share sheet does. */
  setPending(share: IncomingShare | null): void {
    pendingShare = share;
  },
  /** Hands `share` over at once, as a share that arrives while the app runs. */
  deliver: shareListeners.emit,
  asks: (): number => shareIntakeModule.askForPendingShare.mock.calls.length,
  listenerCount: shareListeners.size,
};

/** What setup.ts mocks `src/platform/shareIntake` with. */
export const shareIntakeModule = {
  listenForShares: shareListeners.add,
  askForPendingShare: jest.fn(() => {
    const share = pendingShare;
    pendingShare = null;
    if (share) shareListeners.emit(share);
  }),
};

/** What setup.ts mocks `src/platform/appState` with. */
export const appStateModule = {
  currentAppState: () => appActivity,
  onAppStateChange: appStateListeners.add,
};

/** What setup.ts mocks `src/platform/linking` with; the openers answer "opened". */
export const linkingModule = {
  canOpenUrl: jest.fn(async (_url: string) => true),
  openUrl: jest.fn(async (_url: string) => undefined),
  onIncomingLink: linkListeners.add,
};

/** What setup.ts mocks `src/platform/splash` with. */
export const splashModule = {
  keepSplash: jest.fn(),
  hideSplash: jest.fn((_fade?: boolean) => undefined),
};

/** Back to a foreground app with no listeners, no links opened, no share and the splash up. */
export function resetPlatformFakes(): void {
  appActivity = 'active';
  appStateListeners.clear();
  linkListeners.clear();
  shareListeners.clear();
  pendingShare = null;
  shareIntakeModule.askForPendingShare.mockClear();
  linkingModule.canOpenUrl.mockReset().mockImplementation(async () => true);
  linkingModule.openUrl.mockReset().mockImplementation(async () => undefined);
  splashModule.keepSplash.mockReset();
  splashModule.hideSplash.mockReset();
  awakeHolds.clear();
}
