/*
 * Holds the rating, comment and edit window of a chat as MobX state. Saves go through
 * helpSupportCategoryBloc, while the stored feedback and the question whether it is editable go
 * through chatBloc. An edit starts with checkFeedBackEditableOrNot, which starts the countdown and
 * loads the stored feedback; the sheet is then made known through setEditSheetOpen, so that the
 * countdown can close it. Replies that arrive after the screen was disposed change nothing here.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Utils } from '../../../ui/toast/toast';
import type { SubmitFeedBackRequestModel } from '../api';
import type { ChatScreenArgs } from '../chatModels';
import { type GetFeedBackDetailsResponseModel, type GetFeedBackMasterListItem, ratingOf } from '../feedbackModels';
import { commentValue } from '../textFields';
import type { ChatScreenDeps } from './chatScreenBase';
import { ChatVoiceState } from './chatVoiceState';

/** The chat screen's feedback: the rating of a resolved chat, its first save and its edits while the window is open. */
export abstract class ChatFeedbackState extends ChatVoiceState {
  feedBackMessage = '';
  rating = 0;
  ratingLabel = '';
  feedBackText = '';
  feedBackDetails: GetFeedBackDetailsResponseModel | undefined = undefined;
  remainingSeconds = 60;
  isEditSheetOpen = false;
  /** The edit sheet's closer while it is open. */
  closeEditSheet: (() => void) | undefined;
  private feedbackTimer: ReturnType<typeof setInterval> | undefined;

  constructor(args: ChatScreenArgs, deps: ChatScreenDeps) {
    super(args, deps);
    makeObservable(this, {
      feedBackMessage: observable,
      rating: observable,
      ratingLabel: observable,
      feedBackText: observable,
      feedBackDetails: observableRef,
      isEditSheetOpen: observable,
      pickRating: action,
    });
  }

  get feedbackOptions(): readonly GetFeedBackMasterListItem[] {
    return this.helpSupportCategoryBloc.feedbackOptions;
  }

  async getFeedBackMaster(): Promise<void> {
    await this.helpSupportCategoryBloc.getFeedBackMaster(this.repository);
  }

  async getFeedBackOnChatIdAPI(): Promise<void> {
    if (this.chatId === '') return;
    const reply = await this.chatBloc.getFeedBackOnChatId(this.chatId, this.repository);
    if (!reply || this.disposed) return;
    this.set(() => {
      this.feedBackDetails = reply;
      // Only the first entry counts. An empty list still stores the reply but leaves the current
      // rating and message alone.
      const first = reply.data?.[0];
      if (first) {
        this.rating = ratingOf(first.feedBackState ?? '0.0');
        this.feedBackMessage = first.feedBackMessage;
      }
    });
  }

  /**
   * Stars count from 1 and options from 0, so 4 stars take the label of feedbackOptions[3]. A star
   * without an option gives an empty label.
   */
  pickRating(stars: number): void {
    this.rating = stars;
    this.ratingLabel = this.feedbackOptions[stars - 1]?.feedBackMessage ?? '';
  }

  /** The first feedback of the resolved chat. Answers true when it was saved (the caller shows the sheet). */
  async submitFeedBackApiCall(): Promise<{ message: string } | undefined> {
    // With no rating the index is -1 and no option is found, so nothing is sent. The same happens
    // while the options are not loaded.
    const option = this.feedbackOptions[this.rating - 1];
    if (!option) return undefined;
    const request: SubmitFeedBackRequestModel = { chatId: this.chatId, feedBackId: option.feedBackId, feedBackState: option.feedBackState, feedBackResponse: commentValue(this.feedBackText), isFeedBackUpdate: false };
    const reply = await this.helpSupportCategoryBloc.submitFeedBack(request, this.repository);
    // Undefined does not prove that the save failed: the service may have stored it while the
    // screen was being disposed.
    if (reply?.status !== '200' || this.disposed) return undefined;
    this.set(() => {
      this.isFeedBackResponse = true;
      this.isFeedBackEditable = true;
      // Taken from the request, not from feedBackText, which may have changed while the call was
      // running.
      this.feedBackMessage = request.feedBackResponse;
      this.chatStatusMessage = reply.data?.chatStatusMessage ?? '';
    });
    return { message: reply.data?.feedBackResponseMessage ?? '' };
  }

  /** The edit sheet's save. Answers the thank-you text when it was stored. */
  async submitEdit(request: SubmitFeedBackRequestModel): Promise<{ message: string } | undefined> {
    const reply = await this.helpSupportCategoryBloc.submitFeedBack(request, this.repository);
    if (reply?.status !== '200' || this.disposed) return undefined;
    this.set(() => {
      this.isFeedBackResponse = true;
      // An edit shows the text the service returns in data1, not the text that was sent. Without
      // data1 the text becomes empty and editing ends.
      this.feedBackText = reply.data1?.feedBackResponse ?? '';
      this.feedBackMessage = reply.data1?.feedBackResponse ?? '';
      this.isFeedBackEditable = reply.data1?.isFeedBackUpdate ?? false;
      this.chatStatusMessage = reply.data?.chatStatusMessage ?? '';
    });
    return { message: reply.data?.feedBackResponseMessage ?? '' };
  }

  /** Asks whether the feedback may still be changed; true opens the edit sheet (the countdown runs). */
  async checkFeedBackEditableOrNot(): Promise<boolean> {
    const reply = await this.chatBloc.feedBackEditableOrNot(this.chatId, this.repository);
    const first = reply?.data?.[0];
    if (!first || this.disposed) return false;
    // Only an explicit false or exactly 0 seconds refuses the edit; a reply that leaves both out
    // goes on.
    if (first.isFeedBackEditable === false || first.remainingTimeInSeconds === 0) {
      this.set(() => (this.isFeedBackEditable = false));
      Utils.showToast(first.feedBackEditableResponseMessage ?? '');
      return false;
    }
    // A missing time counts as 0, so the first tick, a second later, ends the window.
    this.set(() => (this.remainingSeconds = first.remainingTimeInSeconds ?? 0));
    this.startTimer();
    // The countdown is already running, so the time this load takes counts against the window.
    await this.getFeedBackOnChatIdAPI();
    return !this.disposed;
  }

  /**
   * Clears the earlier interval first, since two would count down twice as fast. With 3 seconds
   * left, three ticks bring the count to 0 and the fourth ends the window and closes an open
   * sheet.
   */
  private startTimer(): void {
    if (this.feedbackTimer) clearInterval(this.feedbackTimer);
    this.feedbackTimer = setInterval(() => {
      if (this.remainingSeconds < 1) {
        clearInterval(this.feedbackTimer);
        this.feedbackTimer = undefined;
        this.set(() => (this.isFeedBackEditable = false));
        if (this.isEditSheetOpen) this.closeEditSheet?.();
        return;
      }
      this.set(() => (this.remainingSeconds -= 1));
    }, 1000);
  }

  protected stopFeedbackTimer(): void {
    if (this.feedbackTimer) clearInterval(this.feedbackTimer);
  }

  setEditSheetOpen(open: boolean, close?: () => void): void {
    this.set(() => (this.isEditSheetOpen = open));
    // The closer is dropped with the sheet, so a later tick cannot call one that belongs to a
    // closed sheet.
    this.closeEditSheet = open ? close : undefined;
  }

  setFeedBackText(text: string): void {
    this.set(() => (this.feedBackText = text));
  }
}
