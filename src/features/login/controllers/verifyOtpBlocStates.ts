import type { UserData } from '../../../net/models/sessionModels';

// The OTP check machine's events and states.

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

/** The check did not reach a verdict (no connection, a server error): the code itself is not judged. */
export class VerifyOtpFailedState extends VerifyActionState {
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
