import { AuthController } from '../../../core/session/authController';
import { UserDataController } from '../../../core/session/userDataController';
import { currentL10n } from '../../../l10n/localeStore';
import { Bloc } from '../../../lib/bloc/bloc';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, type Result, rightOrThrow } from '../../../net/failure';
import type { SendOTP } from '../../../net/models/sessionModels';
import { activeOTP, createOTP } from '../api';
import { LoginEvent, LoginInitial, LoginInitialActionEvent, LoginMaxAttemptState, LoginRequestFailedState, LoginShowLoader, LoginState, LoginUnregisterNotState, NavigateToFillingOtpActionState } from './loginBlocStates';

/** The two OTP calls the machine makes; the app's data source by default. */
export interface OtpRequestCalls {
  activeOTP(phoneNumber: string): Promise<Result<SendOTP>>;
  createOTP(phoneNumber: string): Promise<Result<SendOTP>>;
}

const appCalls: OtpRequestCalls = { activeOTP, createOTP };

/**
 * Turns the entered number into an OTP session: an OTP still active is reused, otherwise a new one is
 * requested. Decides between the OTP screen, "not registered" and "too many requests".
 */
/** What the OTP request ended with: an OTP still active, or the reply to a new one. */
type OtpDecision = { kind: 'active'; reply: SendOTP } | { kind: 'created'; reply: SendOTP };

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly session = Get.find(UserDataController);
  // The latest number asked for wins: a slow reply for a number edited since never binds its OTP session.
  private readonly otpRequest = new Request<OtpDecision>();
  private numberAsked = '';

  constructor(private readonly calls: OtpRequestCalls = appCalls) {
    super(new LoginInitial());
    this.on(LoginInitialActionEvent, (event, emit) => this.loginInitialActionEvent(event, emit));
  }

  private async loginInitialActionEvent(event: LoginInitialActionEvent, emit: (s: LoginState) => void): Promise<void> {
    const number = event.mobileNumber;
    // Send OTP is off while a request is on its way; a second tap in the same frame still gets here, and
    // must not have a second code sent for the same number (each counts against the number's limit).
    if (this.otpRequest.isLoading && number === this.numberAsked) return;
    this.numberAsked = number;
    emit(new LoginShowLoader(true));
    const outcome = await this.otpRequest.run(async (): Promise<OtpDecision> => {
      const active = rightOrThrow(await this.calls.activeOTP(number));
      if (active.status === 'SUCCESS') return { kind: 'active', reply: active };
      return { kind: 'created', reply: rightOrThrow(await this.calls.createOTP(number)) };
    });
    if (outcome.kind === 'dropped') return;
    emit(new LoginShowLoader(false));
    if (outcome.kind === 'failed') {
      const message = failureOf(outcome.error).message;
      logger.error(`Error: ${message}`);
      emit(new LoginRequestFailedState(message || currentL10n().somethingWentWrongPleaseRetry));
      return;
    }
    const auth = Get.find(AuthController);
    const { kind, reply } = outcome.value;
    if (kind === 'active') {
      auth.updateUniqueCode(reply.token);
      emit(new NavigateToFillingOtpActionState(reply.data, reply.message, reply.data1));
    } else if (reply.status === 'ERROR' && reply.data !== '') {
      emit(new LoginMaxAttemptState(reply.message));
    } else if (reply.status === 'ERROR' && reply.data === '' && reply.data1 === '') {
      emit(new LoginUnregisterNotState(reply.message));
    } else if (reply.status === 'SUCCESS') {
      void this.session.updatePhoneNumber(number);
      this.session.updateIncorrectOtpLimit(0);
      auth.updateUniqueCode(reply.token);
      emit(new NavigateToFillingOtpActionState(reply.data, reply.message, reply.data1));
    } else {
      // Neither a code sent nor a refusal: nothing the partner can act on but trying again.
      logger.error(`An OTP reply of status "${reply.status}" fits no road`);
      emit(new LoginRequestFailedState(currentL10n().somethingWentWrongPleaseRetry));
    }
  }
}
