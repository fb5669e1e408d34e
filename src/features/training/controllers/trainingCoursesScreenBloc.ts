import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Repository } from '../../../net/rest/lmsRepository';
import { getCourseList, getMyCourseList } from '../api';
import type { CourseListRequestModel, CoursePage, ListItems, MyCoursesListItems, MyCoursesListRequestModel, MyCoursesListResponseModel } from '../courseListModels';
import { type CommonTrainingState, ErrorDataState, type Fetched, InitialState, TrainingBloc } from './trainingStates';

export class TrainingCoursesResponseState {
  readonly kind = 'response' as const;
  constructor(readonly courses: readonly ListItems[]) {}
}

export class MyCoursesListResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: MyCoursesListResponseModel) {}
}

export type TrainingCoursesState = CommonTrainingState | TrainingCoursesResponseState | MyCoursesListResponseState;

export type CourseTab = 'all' | 'mine';

const readable = <T>(page: CoursePage<T>): page is CoursePage<T> & { data: T[] } => page.status === '200' && Array.isArray(page.data);

/**
 * Both course tabs, page by page. One machine serves both tabs of every course screen: a tab empties its
 * list when it is shown, and every reply still on its way for either tab from before is dropped then, so it
 * neither grows a list nor moves a page counter.
 */
export class TrainingCoursesScreenBloc extends TrainingBloc<TrainingCoursesState> {
  allCourses: ListItems[] = [];
  myCourses: MyCoursesListItems[] = [];
  allCoursePage = 1;
  myCoursePage = 1;

  private readonly allFirst = new Request<Fetched<CoursePage<ListItems>>>();
  private readonly mineFirst = new Request<Fetched<MyCoursesListResponseModel>>();
  private readonly allMore = new Request<CoursePage<ListItems>>();
  private readonly mineMore = new Request<MyCoursesListResponseModel>();

  constructor() {
    super(new InitialState());
    makeObservable(this, {
      allCourses: observableRef,
      myCourses: observableRef,
      isAllCourseLoadingMore: computed,
      isMyCourseLoadingMore: computed,
      allCoursePage: observable,
      myCoursePage: observable,
      startTab: action,
    });
  }

  /** A further page of Courses is on its way. */
  get isAllCourseLoadingMore(): boolean {
    return this.allMore.isLoading;
  }

  /** A further page of My Courses is on its way. */
  get isMyCourseLoadingMore(): boolean {
    return this.mineMore.isLoading;
  }

  /** A tab's content is made: its list starts empty at page 1, and nothing asked before counts any more. */
  startTab(tab: CourseTab): void {
    for (const slot of [this.allFirst, this.mineFirst, this.allMore, this.mineMore]) slot.reset();
    if (tab === 'all') {
      this.allCourses = [];
      this.allCoursePage = 1;
    } else {
      this.myCourses = [];
      this.myCoursePage = 1;
    }
  }

  getCourseList(request: CourseListRequestModel, repository: Repository): Promise<void> {
    return this.fetch(this.allFirst, () => getCourseList(request, repository), (page) => {
      if (!readable(page)) return new ErrorDataState(page.message ?? '');
      this.allCoursePage += 1;
      this.allCourses = [...this.allCourses, ...page.data];
      return new TrainingCoursesResponseState(page.data);
    });
  }

  getMyCourseList(request: MyCoursesListRequestModel, repository: Repository): Promise<void> {
    return this.fetch(this.mineFirst, () => getMyCourseList(request, repository), (page) => {
      if (!readable(page)) return new ErrorDataState(page.message ?? '');
      this.myCoursePage += 1;
      this.myCourses = [...this.myCourses, ...page.data];
      return new MyCoursesListResponseState(page);
    });
  }

  /** The next page of Courses, quietly: a failure (or an unreadable page) only ends its loading. */
  async loadMoreAllCourse(request: CourseListRequestModel, repository: Repository): Promise<void> {
    await this.allMore.run(
      () => getCourseList(request, repository),
      (page) => {
        if (!readable(page)) return;
        this.allCourses = [...this.allCourses, ...page.data];
        this.allCoursePage += 1;
      },
    );
  }

  async loadMoreMyCourse(request: MyCoursesListRequestModel, repository: Repository): Promise<void> {
    await this.mineMore.run(
      () => getMyCourseList(request, repository),
      (page) => {
        if (!readable(page)) return;
        this.myCourses = [...this.myCourses, ...page.data];
        this.myCoursePage += 1;
      },
    );
  }
}

Get.lazyPut(TrainingCoursesScreenBloc, () => new TrainingCoursesScreenBloc());
