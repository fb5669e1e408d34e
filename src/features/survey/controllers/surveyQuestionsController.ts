import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { postSurveyQuestions, QuestionType, type SurveyQuestions, type SurveyQuestionsResponse } from '../questionsApi';

const emptyResponse = (): SurveyQuestionsResponse => ({ message: '', status: '', token: '', data: 0, data1: [] });

/** The options a question shows, in the order A to E; absent and empty texts are left out. */
export function shownOptions(q: SurveyQuestions): string[] {
  return [q.optionA, q.optionB, q.optionC, q.optionD, q.optionE].filter((o): o is string => typeof o === 'string' && o !== '');
}

/**
 * The pop-up survey's questions, loaded by home's pop-up queue. Logout empties them: a next partner whose
 * own fetch fails must not be asked the last partner's survey.
 */
export class SurveyQuestionsController extends ReactiveController {
  questionTitles: string[] = [];
  questionTypes: QuestionType[] = [];
  questionIds: string[] = [];
  questionNumbers: number[] = [];
  questionOptions: string[][] = [];
  /** Number of questions of the last reply that had any. */
  surveyQuestionCount = 0;
  /** False once the first fetch has ended. */
  isLoading = true;
  /** A reply with at least one question arrived; the form's submit turns it off. */
  hasSurveyQuestions = false;
  message = '';
  response: SurveyQuestionsResponse = emptyResponse();
  /**
   * What of this survey's sending the server may hold, kept past the form (closing it and choosing No opens
   * a new one): its answers were taken, so a retry sends only the feedback; the last send's reply was lost,
   * with nothing to look it up in, so it goes again only when the partner says so.
   */
  answersTaken = false;
  outcomeUnknown = false;
  private readonly questions = new Request<SurveyQuestionsResponse>();

  constructor() {
    super();
    makeObservable<SurveyQuestionsController, 'firstFetchEnded'>(this, {
      questionTitles: observable,
      questionTypes: observable,
      questionIds: observable,
      questionNumbers: observable,
      questionOptions: observable,
      surveyQuestionCount: observable,
      isLoading: observable,
      hasSurveyQuestions: observable,
      isBusy: computed,
      message: observable,
      response: observable,
      markAnswered: action,
      firstFetchEnded: action,
      clearState: action,
    });
  }

  /** True while a fetch of the questions is on its way. */
  get isBusy(): boolean {
    return this.questions.isLoading;
  }

  /** Loads the questions; a failure or an empty list only ends up in `message`. */
  async fetchSurveyQuestions(): Promise<void> {
    const outcome = await this.questions.run(
      async () => rightOrThrow(await postSurveyQuestions()),
      (reply) => {
        this.response = reply;
        if (reply.data1.length === 0) {
          this.hasSurveyQuestions = false;
          this.message = 'Error: Empty data list';
          return;
        }
        const list = reply.data1;
        this.hasSurveyQuestions = true;
        this.surveyQuestionCount = list.length;
        this.questionIds = list.map((q) => (q.id === undefined ? 'null' : String(q.id)));
        this.questionTypes = list.map((q) => q.type);
        this.questionTitles = list.map((q) => q.title ?? '');
        this.questionNumbers = list.map((q) => q.questionNo ?? 0);
        this.questionOptions = list.map(shownOptions);
      },
      (error) => {
        this.message = `Failed to fetch survey questions: ${failureOf(error).message}`;
      },
    );
    if (outcome.kind !== 'dropped') this.firstFetchEnded();
  }

  private firstFetchEnded(): void {
    this.isLoading = false;
  }

  clearState(): void {
    this.questions.reset();
    this.questionTitles = [];
    this.questionTypes = [];
    this.questionIds = [];
    this.questionNumbers = [];
    this.questionOptions = [];
    this.surveyQuestionCount = 0;
    this.isLoading = true;
    this.hasSurveyQuestions = false;
    this.message = '';
    this.response = emptyResponse();
    this.answersTaken = false;
    this.outcomeUnknown = false;
  }

  /** The survey was submitted: nothing is pending any more in this run. */
  markAnswered(): void {
    this.hasSurveyQuestions = false;
    this.answersTaken = false;
    this.outcomeUnknown = false;
  }
}

Get.lazyPut(SurveyQuestionsController, () => new SurveyQuestionsController());
registerLogoutReset('SurveyQuestionsController.clearState', SurveyQuestionsController, (c) => c.clearState());
