import { action, makeObservable, observable } from 'mobx';
import { AuthController } from '../../../core/session/authController';
import { UserDataController } from '../../../core/session/userDataController';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { fold } from '../../../net/failure';
import { getSplashScreenImage, postUpdateAppVersion } from '../api';
import { NavigationState } from '../startDecision';

/**
 * The start decision's state: the splash and welcome pictures, and what the start calls found. The welcome
 * page reads the same controller for its own picture.
 */
export class SplashScreenController extends ReactiveController {
  isLoading = true;
  splashImageUrl = '';
  welcomeImageUrl = '';
  isLoggedIn = false;
  navigationState: NavigationState = NavigationState.welcomePage;
  responseMessage = '';

  readonly userDataController = Get.find(UserDataController);
  readonly authController = Get.find(AuthController);

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      splashImageUrl: observable,
      welcomeImageUrl: observable,
      isLoggedIn: observable,
      navigationState: observable,
      responseMessage: observable,
      set: action,
      clearSplashScreenController: action,
    });
  }

  /** One place that writes the observables, so each write is an action. */
  set<K extends 'isLoading' | 'splashImageUrl' | 'welcomeImageUrl' | 'isLoggedIn' | 'navigationState' | 'responseMessage'>(
    key: K,
    value: SplashScreenController[K],
  ): void {
    (this as SplashScreenController)[key] = value;
  }

  /** A stored session: the access token and the phone number are both there. */
  get hasStoredSession(): boolean {
    return this.authController.token !== '' && this.userDataController.phoneNumber !== '';
  }

  /** Loads the splash picture; a usable reply starts the login check without waiting for it. */
  async fetchSplashScreenImage(): Promise<void> {
    this.set('isLoading', true);
    try {
      const result = await getSplashScreenImage('splash');
      fold(
        result,
        (failure) => {
          this.set('isLoading', false);
          logger.error('Splash picture failed: ', failure.message);
          this.set('navigationState', NavigationState.httpFailure);
        },
        (reply) => {
          if (reply.status === '200' && reply.data && reply.data.length > 0) {
            this.set('splashImageUrl', reply.data[0].imageUrl);
            void this.checkUserLoggedIn();
          } else {
            this.set('responseMessage', reply.message);
            this.set('navigationState', NavigationState.responseFailure);
          }
        },
      );
    } catch (error) {
      logger.error('Splash picture failed: ', error);
      this.set('navigationState', NavigationState.httpFailure);
    } finally {
      this.set('isLoading', false);
    }
  }

  /** Loads the welcome picture; any failure leaves the welcome page in its plain form. */
  async fetchWelcomeScreenImage(): Promise<void> {
    this.set('isLoading', true);
    try {
      const result = await getSplashScreenImage('welcome');
      fold(
        result,
        (failure) => {
          this.set('isLoading', false);
          logger.error('Welcome picture failed: ', failure.message);
          this.set('navigationState', NavigationState.httpFailure);
        },
        (reply) => {
          if (reply.status === '200' && reply.data && reply.data.length > 0) {
            this.set('welcomeImageUrl', reply.data[0].imageUrl);
          } else {
            this.set('responseMessage', reply.message);
            this.set('navigationState', NavigationState.responseFailure);
          }
        },
      );
    } catch (error) {
      logger.error('Welcome picture failed: ', error);
      this.set('navigationState', NavigationState.httpFailure);
    } finally {
      this.set('isLoading', false);
    }
  }

  /** With a stored session, renews its tokens (awaited); without one, the decision goes to welcome. */
  async checkUserLoggedIn(): Promise<void> {
    try {
      // The stored session is read back at start; the decision must not judge an unread store as empty.
      await Promise.all([this.userDataController.ready, this.authController.ready]);
      if (this.hasStoredSession) {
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
    this.set('isLoading', true);
    try {
      const result = await postUpdateAppVersion();
      fold(
        result,
        (failure) => {
          logger.error('Token renewal failed: ', failure.message);
          this.set('navigationState', NavigationState.httpFailure);
        },
        (reply) => {
          if (reply.status === '200' && reply.token !== '' && reply.data !== '') {
            this.authController.updateAccessToken(reply.token);
            this.authController.updateRefreshToken(reply.data);
            this.set('navigationState', NavigationState.homePage);
          } else {
            this.set('responseMessage', reply.message);
            this.set('navigationState', NavigationState.welcomePage);
          }
        },
      );
    } catch (error) {
      logger.error('Token renewal failed: ', error);
      this.set('navigationState', NavigationState.httpFailure);
    } finally {
      this.set('isLoading', false);
    }
  }

  /** Back to the values at creation (the login flag stays), for the page that comes next. */
  clearSplashScreenController(): void {
    this.isLoading = true;
    this.splashImageUrl = '';
    this.welcomeImageUrl = '';
    this.navigationState = NavigationState.welcomePage;
    this.responseMessage = '';
    this.update();
  }
}

Get.lazyPut(SplashScreenController, () => new SplashScreenController());
