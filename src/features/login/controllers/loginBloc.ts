import { AuthController } from '../../../core/session/authController';
import { UserDataController } from '../../../core/session/userDataController';
import { Bloc } from '../../../lib/bloc/bloc';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import type { Result } from '../../../net/failure';
import type { SendOTP } from '../../../net/models/sessionModels';
import { activeOTP, createOTP } from '../api';
import { LoginEvent, LoginInitial, LoginInitialActionEvent, LoginMaxAttemptState, LoginShowLoader, LoginState, LoginUnregisterNotState, NavigateToFillingOtpActionState } from './loginBlocStates';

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
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly session = Get.find(UserDataController);

  constructor(private readonly calls: OtpRequestCalls = appCalls) {
    super(new LoginInitial());
    this.on(LoginInitialActionEvent, (event, emit) => this.loginInitialActionEvent(event, emit));
  }

  private async loginInitialActionEvent(event: LoginInitialActionEvent, emit: (s: LoginState) => void): Promise<void> {
    emit(new LoginShowLoader(true));
    const auth = Get.find(AuthController);
    const number = event.mobileNumber;
    const active = await this.calls.activeOTP(number);
    if (active.isLeft) {
      emit(new LoginShowLoader(false));
      logger.error(`Error: ${active.value.message}`);
      return;
    }
    if (active.value.status === 'SUCCESS') {
      emit(new LoginShowLoader(false));
      auth.updateUniqueCode(active.value.token);
      emit(new NavigateToFillingOtpActionState(active.value.data, active.value.message, active.value.data1));
      return;
    }
    const created = await this.calls.createOTP(number);
    emit(new LoginShowLoader(false));
    if (created.isLeft) {
      logger.error(`Error: ${created.value.message}`);
      return;
    }
    const reply = created.value;
    if (reply.status === 'ERROR' && reply.data !== '') {
      emit(new LoginMaxAttemptState(reply.message));
    } else if (reply.status === 'ERROR' && reply.data === '' && reply.data1 === '') {
      emit(new LoginUnregisterNotState(reply.message));
    } else if (reply.status === 'SUCCESS') {
      void this.session.updatePhoneNumber(number);
      this.session.updateIncorrectOtpLimit(0);
      auth.updateUniqueCode(reply.token);
      emit(new NavigateToFillingOtpActionState(reply.data, reply.message, reply.data1));
    }
  }
}
