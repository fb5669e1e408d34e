import { action, computed, makeObservable, observable } from 'mobx';
import { AuthController } from '../../../core/session/authController';
import { UserDataController } from '../../../core/session/userDataController';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import type { UpdateAppVersionModel as RenewalReply } from '../../../net/models/sessionModels';
import type { Splash as SplashReply } from '../../../net/models/splash';
import { getSplashScreenImage, postUpdateAppVersion } from '../api';
import { NavigationState } from '../startDecision';

/**
 * The start decision's state: the splash and welcome pictures, and what the start calls found. The welcome
 * page reads the same controller for its own picture.
 */
export class SplashScreenController extends ReactiveController {
  splashImageUrl = '';
  welcomeImageUrl = '';
  isLoggedIn = false;
  navigationState: NavigationState = NavigationState.welcomePage;
  responseMessage = '';

  readonly userDataController = Get.find(UserDataController);
  readonly authController = Get.find(AuthController);

  /** True from creation and from each clear until a start call settles: the page shows its loader. */
  private awaitingReply = true;
  private readonly splashImage = new Request<SplashReply>();
  private readonly welcomeImage = new Request<SplashReply>();
  private readonly renewal = new Request<RenewalReply>();

  constructor() {
    super();
    makeObservable<SplashScreenController, 'awaitingReply' | 'settled'>(this, {
      isLoading: computed,
      splashImageUrl: observable,
      welcomeImageUrl: observable,
      isLoggedIn: observable,
      navigationState: observable,
      responseMessage: observable,
      awaitingReply: observable,
      set: action,
      settled: action,
      clearSplashScreenController: action,
    });
  }

  get isLoading(): boolean {
    return this.awaitingReply || this.splashImage.isLoading || this.welcomeImage.isLoading || this.renewal.isLoading;
  }

  /** One place that writes the observables, so each write is an action. */
  set<K extends 'splashImageUrl' | 'welcomeImageUrl' | 'isLoggedIn' | 'navigationState' | 'responseMessage'>(key: K, value: SplashScreenController[K]): void {
    (this as SplashScreenController)[key] = value;
  }

  /** A stored session: the access token and the phone number are both there. */
  get hasStoredSession(): boolean {
    return this.authController.token !== '' && this.userDataController.phoneNumber !== '';
  }

  /** Whether a stored session is there, once the stored session has been read back. */
  async storedSessionRead(): Promise<boolean> {
    await Promise.all([this.userDataController.ready, this.authController.ready]);
    return this.hasStoredSession;
  }

  /** Loads the splash picture; a usable reply starts the login check without waiting for it. */
  async fetchSplashScreenImage(): Promise<void> {
    await this.splashImage.run(
      async () => rightOrThrow(await getSplashScreenImage('splash')),
      (reply) => {
        this.settled();
        if (reply.status === '200' && reply.data && reply.data.length > 0) {
          this.set('splashImageUrl', reply.data[0].imageUrl);
          void this.checkUserLoggedIn();
        } else {
          this.set('responseMessage', reply.message);
          this.set('navigationState', NavigationState.responseFailure);
        }
      },
      (error) => {
        this.settled();
        logger.error('Splash picture failed: ', error instanceof FailureError ? error.failure.message : error);
        this.set('navigationState', NavigationState.httpFailure);
      },
    );
  }

  /** Loads the welcome picture; any failure leaves the welcome page in its plain form. */
  async fetchWelcomeScreenImage(): Promise<void> {
    await this.welcomeImage.run(
      async () => rightOrThrow(await getSplashScreenImage('welcome')),
      (reply) => {
        this.settled();
        if (reply.status === '200' && reply.data && reply.data.length > 0) {
          this.set('welcomeImageUrl', reply.data[0].imageUrl);
        } else {
          this.set('responseMessage', reply.message);
          this.set('navigationState', NavigationState.responseFailure);
        }
      },
      (error) => {
        this.settled();
        logger.error('Welcome picture failed: ', error instanceof FailureError ? error.failure.message : error);
        this.set('navigationState', NavigationState.httpFailure);
      },
    );
  }

  /** With a stored session, renews its tokens (awaited); without one, the decision goes to welcome. */
  async checkUserLoggedIn(): Promise<void> {
    try {
      // The stored session is read back at start; the decision must not judge an unread store as empty.
      if (await this.storedSessionRead()) {
        this.set('isLoggedIn', true);
        await this.updateAppVersion();
      } else {
        this.set('isLoggedIn', false);
        this.set('navigationState', NavigationState.welcomePage);
      }
    } catch (error) {
      logger.error('Login check failed: ', error);
    }
  }

  /** Renews the tokens through the app-version call; only a reply with both tokens replaces them. */
  async updateAppVersion(): Promise<void> {
    await this.renewal.run(
      async () => rightOrThrow(await postUpdateAppVersion()),
      (reply) => {
        this.settled();
        if (reply.status === '200' && reply.token !== '' && reply.data !== '') {
          this.authController.updateAccessToken(reply.token);
          this.authController.updateRefreshToken(reply.data);
          this.set('navigationState', NavigationState.homePage);
        } else {
          this.set('responseMessage', reply.message);
          this.set('navigationState', NavigationState.welcomePage);
        }
      },
      (error) => {
        this.settled();
        logger.error('Token renewal failed: ', error instanceof FailureError ? error.failure.message : error);
        this.set('navigationState', NavigationState.httpFailure);
      },
    );
  }

  /** Back to the values at creation (the login flag stays), for the page that comes next. */
  clearSplashScreenController(): void {
    this.awaitingReply = true;
    this.splashImageUrl = '';
    this.welcomeImageUrl = '';
    this.navigationState = NavigationState.welcomePage;
    this.responseMessage = '';
  }

  private settled(): void {
    this.awaitingReply = false;
  }
}

Get.lazyPut(SplashScreenController, () => new SplashScreenController());
