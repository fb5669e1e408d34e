import type { UserData } from '../../net/models/sessionModels';

/** The server writes the action codes with a blank in place of the underscore. */
export function isActionCode(actionType: string, code: 'In_App' | 'Web_Link'): boolean {
  return actionType === code.replace('_', ' ');
}

// The OTP request machine.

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

/** The number is not registered (or its account cannot sign in). */
export class LoginUnregisterNotState extends LoginActionState {
  constructor(readonly message: string) {
    super();
  }
}

// The OTP check machine.

export abstract class VerifyOtpEvent {}

export class VerifyOtpInitialActionEvent extends VerifyOtpEvent {
  constructor(
    readonly userId: string,
    readonly otp: string,
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export class VerifyOtpResendActionEvent extends VerifyOtpEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

/** The partner chose the account at this position of the list. */
export class SAPIDSelectionActionEvent extends VerifyOtpEvent {
  constructor(readonly position: number) {
    super();
  }
}

/** Continue with the only account. */
export class GetProfileInfoEvent extends VerifyOtpEvent {}

export abstract class VerifyOtpState {}
export class VerifyOtpInitial extends VerifyOtpState {}
export abstract class VerifyActionState extends VerifyOtpState {}

/** The server's message for a wrong code. */
export class VerifyOtpErrorState extends VerifyActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShowIncorrectOtpMaxLimitAlertState extends VerifyActionState {
  constructor(readonly message: string) {
    super();
  }
}

/** A new code was refused. */
export class VerifyOtpResendState extends VerifyActionState {
  constructor(readonly message: string) {
    super();
  }
}

/** A new code was sent; `data1` is the countdown in seconds. */
export class OtpSuccessResendState extends VerifyActionState {
  constructor(readonly data1: string) {
    super();
  }
}

/** The code was accepted; these are the number's accounts. */
export class NavigateToVerifyOtpActionState extends VerifyActionState {
  constructor(
    readonly accounts: readonly UserData[],
    readonly message: string,
  ) {
    super();
  }
}

/** The account could not be bound to the session; the sign-in stops here. */
export class AccountBindingFailedState extends VerifyActionState {
  constructor(
    readonly message: string,
    /** The server's login-failed sheet is already up; nothing more to show. */
    readonly sheetShown: boolean,
  ) {
    super();
  }
}

export class NavigateToDummyScreenSuccessActionState extends VerifyActionState {}
export class NavigateToVerifyOtpSuccessActionState extends VerifyActionState {}

/** The "Verified Successfully" reply, compared exactly. */
export const verifiedSuccessfully = 'Verified Successfully';
/** The UpdateUserId reply that binds the account, compared exactly. */
export const dataUpdatedSuccessfully = 'Data Updated successfully';
/** Wrong codes after which the check stops with the alert. */
export const maxIncorrectOtp = 4;
