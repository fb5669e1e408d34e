/*
 * Drives two help screens, sub-categories and FAQ, through the states they draw. Each load hands
 * loadFamily its own emit, a request wrapped in the bloc's Request, and a function that turns a
 * "200" reply into the response state. Since neither passes checkFirst, the loading state comes
 * before the connection check, even when offline. Importing the module also registers both blocs,
 * through the calls at its end.
 */
import { Cubit } from '../../../lib/bloc/bloc';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import * as api from '../api';
import type { FaqResponseModel, HelpSupportCategoryResponseModel } from '../models';
import { type CommonSupportState, FaqResponseState, HelpSupportSubCategoryResponseState, InitialState, loadFamily } from './supportStates';

export type HelpSupportSubCategoryState = CommonSupportState | HelpSupportSubCategoryResponseState;
export type FaqState = CommonSupportState | FaqResponseState;

/** The sub-categories screen's state holder; the reply travels in its state, nothing is stored. */
export class HelpSupportSubCategoryBloc extends Cubit<HelpSupportSubCategoryState> {
  private readonly call = new Request<HelpSupportCategoryResponseModel>();
  constructor() {
    super(new InitialState());
  }
  getHelpAndSupportCategorySubCategory(request: api.HelpSupportCategoryRequestModel, repository: DuzevIdarRepository): Promise<void> {
    // A load overtaken by a newer one comes back as dropped; loadFamily then emits nothing, so the
    // old reply cannot replace the newer state.
    return loadFamily<HelpSupportCategoryResponseModel, HelpSupportSubCategoryResponseState>(
      (s) => this.emit(s),
      () => this.call.run(() => api.getHelpAndSupportCategorySubCategory(repository, request)),
      (reply) => new HelpSupportSubCategoryResponseState(reply),
    );
  }
}

/** The FAQ screen's state holder. */
export class FaqBloc extends Cubit<FaqState> {
  private readonly call = new Request<FaqResponseModel>();
  constructor() {
    super(new InitialState());
  }
  getHelpAndSupportFAQQuestions(request: api.FaqRequestModel, repository: DuzevIdarRepository): Promise<void> {
    // The last function runs for status "200" alone; a refusal becomes an ErrorDataState with the
    // service's message.
    return loadFamily<FaqResponseModel, FaqResponseState>(
      (s) => this.emit(s),
      () => this.call.run(() => api.getHelpAndSupportFAQQuestions(repository, request)),
      (reply) => new FaqResponseState(reply),
    );
  }
}

Get.lazyPut(HelpSupportSubCategoryBloc, () => new HelpSupportSubCategoryBloc());
Get.lazyPut(FaqBloc, () => new FaqBloc());
