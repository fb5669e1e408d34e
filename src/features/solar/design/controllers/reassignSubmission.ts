import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { left, right, ServerFailure } from '../../../../net/failure';
import { WriteRoad } from '../../../../net/writes/writeRoad';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { postReassignRequest, postRequestTracking } from '../api';
import type { ReassignRequestResponse, RequestTrackingDetails } from '../models';
import { SolarDesignCountDetailsController } from './solarDesignCountDetailsController';

/**
 * `busy`: a request was already on its way, so nothing was sent. `unknown`: its reply was lost and the history
 * could not tell; Submit again only reads the history.
 */
export type ReassignOutcome = 'done' | 'retry' | 'unknown' | 'gaveUp' | 'offline' | 'busy';

/** A redesign shows on the project's history as its own step, with the partner's reason. */
const REASSIGNED = 'Design Reassigned';

/**
 * One reassign sheet's requests: three refused attempts in one sheet give up. A request whose reply was lost
 * is told by the project's history: a reassign step with this reason that was not there before is this one;
 * none means it was not taken. When the history cannot be read after it, Retry only reads it again.
 */
export class ReassignSubmission {
  failedAttempts = 0;
  reassignResponse: ReassignRequestResponse | null = null;
  /** The reason of the last reply that refused it (the server answered, and not "200"); null after any other outcome. */
  refusedReason: string | null = null;
  private readonly sending = new Request<ReassignOutcome>();
  private readonly road = new WriteRoad<{ projectId: string; remark: string }, ReassignRequestResponse, RequestTrackingDetails>({
    row: writeRowOf('solar.postReassignRequest'),
    send: ({ projectId, remark }) => postReassignRequest(projectId, remark),
    sentOf: (values) => values,
    read: ({ projectId }) => async () => {
      const history = await postRequestTracking(projectId);
      if (history.isLeft) return history;
      return history.value.status === '200' ? right(history.value.data.filter((step) => step.status === REASSIGNED)) : left(new ServerFailure());
    },
    // The history is read by project: each step is of the project it was read by.
    recordOf: (step, values) => ({ projectId: values.projectId, remark: step.reason }),
    keyOf: (step) => `${step.createdOn}|${step.status}|${step.reason}`,
  });

  constructor(
    readonly projectId: string,
    readonly isDigital: boolean,
    private readonly isOnline: () => boolean,
  ) {
    makeObservable(this, { isSubmitting: computed, failedAttempts: observable, reassignResponse: observableRef, refusedReason: observable });
  }

  get isSubmitting(): boolean {
    return this.sending.isLoading;
  }

  async handleOnSubmitButtonEvent(reason: string): Promise<ReassignOutcome> {
    if (!this.isOnline()) return 'offline';
    const outcome = await this.sending.submit(() => this.send(reason));
    if (outcome.kind === 'busy') return 'busy';
    return outcome.kind === 'done' ? outcome.value : 'retry';
  }

  private async send(reason: string): Promise<ReassignOutcome> {
    try {
      const settled = await this.road.write({ projectId: this.projectId, remark: reason });
      // Not told by the history: nothing was refused, so it is no failed attempt; Retry reads the history again.
      if (settled.kind === 'unconfirmed') return 'unknown';
      if (settled.kind === 'found' || (settled.kind === 'answered' && settled.result.isRight && settled.result.value.status === '200')) {
        runInAction(() => {
          this.reassignResponse = settled.kind === 'answered' && settled.result.isRight ? settled.result.value : null;
          this.refusedReason = null;
        });
        void Get.find(SolarDesignCountDetailsController).fetchSolarDesignCountDetails(this.isDigital);
        return 'done';
      }
      const answer = settled.kind === 'answered' && settled.result.isRight ? settled.result.value : null;
      runInAction(() => {
        if (answer) this.reassignResponse = answer;
        this.refusedReason = answer ? reason : null;
      });
      if (!answer) logger.error('Reassign request failed');
      runInAction(() => (this.failedAttempts += 1));
      return this.failedAttempts > 2 ? 'gaveUp' : 'retry';
    } catch (error) {
      logger.error('Error ', error);
      runInAction(() => (this.failedAttempts += 1));
      return this.failedAttempts > 2 ? 'gaveUp' : 'retry';
    }
  }
}
