/** What the start calls have found, as the start decision reads it. */
export enum NavigationState {
  /** The tokens were renewed: open home. */
  homePage = 'homePage',
  /** The value at creation, and after no stored session or an unusable renewal: decide by the stored credentials. */
  welcomePage = 'welcomePage',
  /** A start call failed on the transport or threw. */
  httpFailure = 'httpFailure',
  /** The splash reply was not "200" or carried no picture. */
  responseFailure = 'responseFailure',
}

/** Where the start decision sends the partner. */
export type StartOutcome = 'homepage' | 'welcome' | 'alert' | 'snackbar';

/**
 * The start decision for the state read when the 5 seconds are over. A stored session goes home even when
 * its renewal has not answered or was refused; only a failed call stops the app.
 */
export function decideStart(state: NavigationState, hasStoredSession: boolean): StartOutcome {
  switch (state) {
    case NavigationState.homePage:
      return 'homepage';
    case NavigationState.welcomePage:
      return hasStoredSession ? 'homepage' : 'welcome';
    case NavigationState.httpFailure:
      return 'alert';
    case NavigationState.responseFailure:
      return 'snackbar';
  }
}
