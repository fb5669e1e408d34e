/*
 * Loads one design lead's details by project id and holds them, with a failure text, as observable
 * state. A caller clears first and then fetches: the clear empties the list and the error and
 * keeps loading raised, and the fetch that settles lowers it. Logout runs the same clear.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { postDigitalRequestByProjectId } from '../api';
import type { DigitalRequestData } from '../leadModels';

/** One design lead in full. Each load starts from a clear, so a previous lead never shows for a new one. */
export class DigitalRequestByProjectIdController extends ReactiveController {
  errorMessage = '';
  digitalRequestList: DigitalRequestData[] = [];
  private cleared = false;
  private readonly lead = new Request<DigitalRequestData[]>();

  constructor() {
    super();
    makeObservable<DigitalRequestByProjectIdController, 'cleared'>(this, {
      errorMessage: observable,
      digitalRequestList: observableRef,
      cleared: observable,
      isLoading: computed,
      clearDigitalRequestByProjectId: action,
    });
  }

  get isLoading(): boolean {
    // The flag covers the gap between a clear and the start of the next fetch, so an emptied list
    // does not pass for a finished load.
    return this.lead.isLoading || this.cleared;
  }

  async fetchDigitalRequestByProjectId(projectId: string): Promise<void> {
    // A Left is thrown here so that the request ends as failed, and the list is then left as it
    // was.
    const outcome = await this.lead.run(async () => rightOrThrow(await postDigitalRequestByProjectId(projectId)).data, (list) => {
      this.digitalRequestList = list;
    });
    action(() => {
      // A dropped load must not touch the flag, or it would end the loading state that a later
      // clear raised.
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') this.errorMessage = `Failed to fetch Digital Request By Project Id: ${failureOf(outcome.error).toString()}`;
      this.cleared = false;
    })();
  }

  clearDigitalRequestByProjectId(): void {
    this.lead.reset();
    this.cleared = true;
    this.errorMessage = '';
    this.digitalRequestList = [];
  }
}

Get.lazyPut(DigitalRequestByProjectIdController, () => new DigitalRequestByProjectIdController());
registerLogoutReset('DigitalRequestByProjectIdController.clearDigitalRequestByProjectId', DigitalRequestByProjectIdController, (c) => c.clearDigitalRequestByProjectId());
