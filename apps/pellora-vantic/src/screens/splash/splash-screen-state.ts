import {
  SessionExpiringSoon,
  SessionValid,
  type SessionValidationController,
  SessionValidationFailed,
  SessionValidationRequested,
  type SessionValidationState,
} from '@ambrel/auth';
import {
  LoyaltyErrorType,
  LoyaltyPlatform,
  type Navigator,
  SessionAuthenticated,
  SessionCleared,
  type SessionController,
  stackTraceOf,
} from '@ambrel/core';
import type { PackageInfoSource } from '@ambrel/platform';
import {
  type VersionCheckController,
  VersionCheckFailed,
  VersionCheckRequested,
  type VersionCheckState,
  VersionCheckSucceeded,
  VersioningErrorType,
  VersionStatus,
} from '@ambrel/version-check';
import { restoredSession } from './restored-session.ts';
import {
  showNoInternetDialog,
  showUpdateAvailableDialog,
  showUpdateRequiredDialog,
} from './splash-dialogs.tsx';
import type { StartScreenPlatform } from './start-screen-platform.ts';
import { storeListingAddress } from './store-listing.ts';

export interface SplashScreenStateParts {
  readonly navigator: Navigator;
  readonly versionCheck: VersionCheckController;
  readonly sessionValidation: SessionValidationController;
  readonly session: SessionController;
  readonly platform: StartScreenPlatform;
  readonly packageInfo: PackageInfoSource;
  readonly appStoreHost: string;
}

/**
 * The start screen's course: the version check, then for a signed-in member the token check, then home. Every
 * step is taken by the two listeners, from the states the controllers publish.
 */
export class SplashScreenState {
  /** Aborted when the screen goes away, so that a wait for the session restore ends with it. */
  private lifetime = new AbortController();

  constructor(private readonly parts: SplashScreenStateParts) {}

  /** The screen is shown again (a development re-mount): waits begun from now on may act. */
  activate(): void {
    if (this.lifetime.signal.aborted) this.lifetime = new AbortController();
  }

  dispose(): void {
    this.lifetime.abort();
  }

  checkAppVersion(): void {
    this.parts.versionCheck.add(new VersionCheckRequested());
  }

  /**
   * A restore that has not finished yet is waited for: deciding on `SessionInitial` would let a signed-in member
   * through without checking the token.
   */
  async validateSessionOrGoHome(): Promise<void> {
    const { signal } = this.lifetime;
    const state = await restoredSession(this.parts.session, signal);
    if (signal.aborted) return;
    if (state instanceof SessionAuthenticated) {
      this.parts.sessionValidation.add(new SessionValidationRequested(state.session.token ?? ''));
    } else {
      this.goHome();
    }
  }

  goHome(): void {
    void this.parts.navigator.pushReplacement('/home');
  }

  clearSession(): void {
    this.parts.session.add(new SessionCleared());
  }

  readonly onVersionCheckState = (state: VersionCheckState): void => {
    if (state instanceof VersionCheckFailed) {
      const { type, message } = state.exception;
      if (type === VersioningErrorType.networkException) {
        this.showNoInternetDialog(message, () => this.checkAppVersion());
      } else {
        void this.validateSessionOrGoHome();
      }
    } else if (state instanceof VersionCheckSucceeded) {
      switch (state.result.status) {
        case VersionStatus.outdated:
          showUpdateRequiredDialog(this.parts.navigator, () => this.openStoreListing());
          break;
        case VersionStatus.updateAvailable:
          showUpdateAvailableDialog(this.parts.navigator, {
            onLater: () => this.goHome(),
            onUpdate: () => this.openStoreListing(),
          });
          break;
        case VersionStatus.upToDate:
          void this.validateSessionOrGoHome();
          break;
      }
    }
  };

  readonly onSessionValidationState = (state: SessionValidationState): void => {
    if (state instanceof SessionValidationFailed) {
      const { errorType, message } = state.exception;
      if (errorType === LoyaltyErrorType.networkException) {
        this.showNoInternetDialog(message, () => void this.validateSessionOrGoHome());
        return;
      }
      // Only a refused token ends the session; any other failure keeps it.
      if (errorType === LoyaltyErrorType.authException) this.clearSession();
      this.goHome();
    } else if (state instanceof SessionExpiringSoon) {
      this.clearSession();
      this.goHome();
    } else if (state instanceof SessionValid) {
      this.goHome();
    }
  };

  openStoreListing(): void {
    const { packageInfo, appStoreHost, platform } = this.parts;
    packageInfo
      .read()
      .then((info) => {
        const address = storeListingAddress(appStoreHost, info.packageName);
        if (platform.canLaunchUrl(address)) platform.launchUrl(address);
      })
      .catch((error: unknown) => LoyaltyPlatform.instance.recordError(error, stackTraceOf(error)));
  }

  private showNoInternetDialog(message: string, retry: () => void): void {
    showNoInternetDialog(this.parts.navigator, message, {
      onDismiss: () => this.parts.platform.exitApp(),
      onRetry: retry,
    });
  }
}
