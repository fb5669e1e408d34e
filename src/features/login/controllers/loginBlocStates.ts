// The OTP request machine's events and states.

export abstract class LoginEvent {}

/** Ask for an OTP for the ten digits the partner entered. */
export class LoginInitialActionEvent extends LoginEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

export abstract class LoginState {}
export class LoginInitial extends LoginState {}
/** States the screen reacts to without redrawing. */
export abstract class LoginActionState extends LoginState {}

/** A request is under way. Shared by both sign-in machines. */
export class LoginShowLoader extends LoginActionState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The OTP was sent: open the OTP screen with the login id, the message and the countdown seconds. */
export class NavigateToFillingOtpActionState extends LoginActionState {
  constructor(
    readonly data: string,
    readonly message: string,
    readonly data1: string,
  ) {
    super();
  }
}

/** Too many OTP requests. */
export class LoginMaxAttemptState extends LoginActionState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request failed or its reply made no sense: the partner reads `message` and may send again. */
export class LoginRequestFailedState extends LoginActionState {
  constructor(readonly message: string) {
    super();
  }
}

/** The number is not registered (or its account cannot sign in). */
export class LoginUnregisterNotState extends LoginActionState {
  constructor(readonly message: string) {
    super();
  }
}

// The OTP check machine.
