import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerSecret } from '../../lib/logging/logger';
import { Get, ReactiveController } from '../../lib/registry/get';
import { SharedPreferencesUtil } from '../prefs/localData';

function reportWrite(what: string) {
  return (error: unknown) => console.error(`Could not store the ${what}`, error);
}

/**
 * The credentials of the session: the access token ("Authorization: Bearer ...") and the unique code
 * ("UniqueCode") sent with every request. The refresh token is only stored, never held or sent.
 */
export class AuthController extends ReactiveController {
  /** The current access token; always the latest one set (sign-in or renewal). */
  token = '';
  uniqueCode = '';
  /** Set again by the calendar field before it opens the date-range picker; cleared by that picker. */
  resetRangeFields = true;
  /** A session-expired or login-failed sheet is on screen, so a second one must not open. */
  isSessionExpiredBottomSheetActive = false;
  /** The root's current screen handle, on which sheets open. */
  buildContext: unknown = undefined;

  /** Settles once the stored credentials have been read back at start. */
  readonly ready: Promise<void>;
  private markReady!: () => void;
  /** Bumped by every token change, so the start-up read never overwrites a newer token. */
  private tokenVersion = 0;
  private codeVersion = 0;

  constructor() {
    super();
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    makeObservable(this, {
      token: observable,
      uniqueCode: observable,
      resetRangeFields: observable,
      isSessionExpiredBottomSheetActive: observable,
      buildContext: observableRef,
      updateAccessToken: action,
      updateUniqueCode: action,
      updateBuildContext: action,
      updateIsSessionExpiredBottomSheetActive: action,
      updateResetRangeFields: action,
      clearAuthData: action,
    });
  }

  override async onInit(): Promise<void> {
    try {
      const tokenVersion = this.tokenVersion;
      const codeVersion = this.codeVersion;
      const token = (await SharedPreferencesUtil.getAccessToken()) ?? '';
      const refreshToken = (await SharedPreferencesUtil.getRefreshToken()) ?? '';
      const uniqueCode = (await SharedPreferencesUtil.getUniqueCode()) ?? '';
      registerSecret(refreshToken);
      // A sign-in may have set fresh values while the stored ones were being read; those win.
      if (this.tokenVersion === tokenVersion) this.updateAccessToken(token);
      if (this.codeVersion === codeVersion) this.updateUniqueCode(uniqueCode);
    } finally {
      this.markReady();
    }
  }

  /** Makes `value` the access token and starts storing it. */
  updateAccessToken(value: string): void {
    this.tokenVersion += 1;
    registerSecret(value);
    this.token = value;
    SharedPreferencesUtil.saveAccessToken(value).catch(reportWrite('access token'));
  }

  /** Starts storing the refresh token; nothing keeps it in memory. */
  updateRefreshToken(value: string): void {
    registerSecret(value);
    SharedPreferencesUtil.saveRefreshToken(value).catch(reportWrite('refresh token'));
  }

  /** Makes `value` the unique code and starts storing it. */
  updateUniqueCode(value: string): void {
    this.codeVersion += 1;
    registerSecret(value);
    this.uniqueCode = value;
    SharedPreferencesUtil.saveUniqueCode(value).catch(reportWrite('unique code'));
  }

  updateBuildContext(context: unknown): void {
    this.buildContext = context;
  }

  updateIsSessionExpiredBottomSheetActive(active: boolean): void {
    this.isSessionExpiredBottomSheetActive = active;
  }

  updateResetRangeFields(value: boolean): void {
    this.resetRangeFields = value;
  }

  /** Empties the in-memory credentials; the stored ones go with the logout wipe. */
  clearAuthData(): void {
    this.tokenVersion += 1;
    this.codeVersion += 1;
    this.token = '';
    this.uniqueCode = '';
  }
}

Get.lazyPut(AuthController, () => new AuthController());
