import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { rightOrThrow, failureOf } from '../../../../net/failure';
import type { EWarrantyOpetionResponse, Message, OptionList } from '../models';
import { TertaryRepository } from '../tertaryRepository';

/**
 * The e-warranty options of one customer: what kinds of sale the partner may register for them. The
 * purchase-history screen starts the lookup without waiting, so the combination screen finds it ready.
 */
export class EwarrantyOptionController extends ReactiveController {
  private readonly repository = new TertaryRepository();
  private readonly request = new Request<EWarrantyOpetionResponse>();
  /** The customer the lists belong to: another customer's options must never show for this one. */
  private customerPhone = '';
  message = '';
  optionList: OptionList[] = [];
  messageList: Message[] = [];

  constructor() {
    super();
    makeObservable<EwarrantyOptionController, 'forgetCustomer'>(this, {
      message: observable,
      optionList: observableRef,
      messageList: observableRef,
      clearState: action,
      forgetCustomer: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The last lookup did not get an answer from the server (its `message` is then not the server's words). */
  get loadFailed(): boolean {
    return this.request.status === RequestState.failure;
  }

  /** Starts the lookup for this customer; failures are kept on the controller, never thrown. */
  async getEwarrantyOption(customerMobile: string): Promise<void> {
    if (customerMobile !== this.customerPhone) this.forgetCustomer(customerMobile);
    await this.request.run(
      async () => rightOrThrow(await this.repository.getEwarrantyOption(customerMobile)),
      (reply) => {
        this.optionList = reply.data;
        this.messageList = reply.data1;
        this.message = reply.message;
      },
      (error) => {
        this.message = failureOf(error).message;
      },
    );
  }

  clearState(): void {
    this.request.reset();
    this.customerPhone = '';
    this.message = '';
    this.optionList = [];
    this.messageList = [];
  }

  private forgetCustomer(customerMobile: string): void {
    this.clearState();
    this.customerPhone = customerMobile;
  }
}

Get.lazyPut(EwarrantyOptionController, () => new EwarrantyOptionController());
registerLogoutReset('EwarrantyOptionController.clearState', EwarrantyOptionController, (c) => c.clearState());
