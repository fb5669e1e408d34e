/*
 * Fetches the request counts of a service type and holds them as observable fields for the
 * dashboard. A fetch goes through one Request object, which supplies the loading flag and passes
 * the outcome to a success or an error callback. Only a reply with a row replaces the counts;
 * other outcomes set the error text. Logging out clears everything through the reset registered at
 * the end.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { getProjectExecutionDashboardData } from '../api';
import { type ProjectExecutionDashboardResponse, wireServiceType } from '../models';

/** The four request counts of one service type. Each dashboard page holds its own instance. */
export class ProjectExecutionDashboardController extends ReactiveController {
  totalRequestCount = 0;
  resolvedCount = 0;
  inProgressCount = 0;
  rescheduledCount = 0;
  errorMessage = '';
  private readonly counts = new Request<ProjectExecutionDashboardResponse>();

  constructor() {
    super();
    makeObservable(this, {
      totalRequestCount: observable,
      resolvedCount: observable,
      inProgressCount: observable,
      rescheduledCount: observable,
      errorMessage: observable,
      isLoading: computed,
      clearProjectExecutionDashboard: action,
    });
  }

  get isLoading(): boolean {
    return this.counts.isLoading;
  }

  async fetchProjectExecutionDashboardData(serviceType: string): Promise<void> {
    // The service type is converted to its wire form first. rightOrThrow turns a failed result
    // into a throw, so it arrives in the error callback along with other errors.
    const outcome = await this.counts.run(
      async () => rightOrThrow(await getProjectExecutionDashboardData(wireServiceType(serviceType))),
      (reply) => {
        // A fresh answer clears an earlier failure, so the tiles come back after a retry.
        const first = reply.data[0];
        // A reply without its row gives no counts to show: said as a failure, never drawn as zeros.
        this.errorMessage = first ? '' : 'The project execution counts came without their row';
        // Leaves the counts of an earlier fetch as they were: if the total was 12, it is still 12,
        // now with errorMessage set. Views should therefore check errorMessage before trusting the
        // numbers.
        if (!first) return;
        this.totalRequestCount = first.totalRequestCount;
        this.resolvedCount = first.resolvedCount;
        this.inProgressCount = first.inProgressCount;
        this.rescheduledCount = first.rescheduledCount;
      },
      (error) => {
        this.errorMessage = `Failed to fetch project execution counts: ${failureOf(error).toString()}`;
      },
    );
    void outcome;
  }

  /**
   * Resets the request together with the fields, so neither the old status nor the old counts
   * carry over to the next user.
   */
  clearProjectExecutionDashboard(): void {
    this.counts.reset();
    this.totalRequestCount = 0;
    this.resolvedCount = 0;
    this.inProgressCount = 0;
    this.rescheduledCount = 0;
    this.errorMessage = '';
  }
}

Get.lazyPut(ProjectExecutionDashboardController, () => new ProjectExecutionDashboardController());
// Registered when the module loads, so the reset is in place before any dashboard is opened.
registerLogoutReset('ProjectExecutionDashboardController.clearProjectExecutionDashboard', ProjectExecutionDashboardController, (c) => c.clearProjectExecutionDashboard());
