import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { pagedRequestValues } from '../api';
import { MyCourceListItem, TrainingCourseCard } from '../components/CourseCards';
import shared from '../components/trainingShared.module.css';
import { TrainingErrorView } from '../components/TrainingStates';
import { type CourseTab, TrainingCoursesScreenBloc } from '../controllers/trainingCoursesScreenBloc';
import { CourseListRequestModel, type ListItems, type MyCoursesListItems, MyCoursesListRequestModel } from '../courseListModels';
import { AllCourseDetails } from './AllCourseDetails';
import { CatalogueBody } from './CatalogueBody';
import { MyCourseDetails } from './MyCourseDetails';
import { trainingPages } from './trainingPages';
import styles from './TrainingTabView.module.css';

interface TabProps {
  categoryId: number;
  modeId: number;
}

/** The rule of both lists: at the very end, with ten or more rows and no page on its way, ask for the next. */
const PAGE_ROWS = 10;

/** The Courses list; a course without an id or a name opens nothing. */
function WidgetTrainingCourseList({ courses, modeId, categoryId, onEnd }: TabProps & { courses: readonly ListItems[]; onEnd: () => void }) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  return (
    <VirtualList
      items={courses}
      estimateSize={115}
      testId="course-list"
      onScrollEnd={onEnd}
      footer={<div style={{ height: 15 }} />}
      renderItem={(course) => (
        <TrainingCourseCard
          course={course}
          onTap={() => {
            const { courseId, courseName } = course;
            if (courseId === undefined || courseName === undefined) return;
            whileOnTop(() => void navigator.pushPage(<AllCourseDetails courseId={courseId} modeId={modeId} categoryId={categoryId} courseName={courseName} />, undefined, undefined, 'fade'));
          }}
        />
      )}
    />
  );
}

/** The My Courses list. */
function WidgetMyCourseList({ courses, onEnd }: { courses: readonly MyCoursesListItems[]; onEnd: () => void }) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  return (
    <VirtualList
      items={courses}
      estimateSize={120}
      testId="my-course-list"
      onScrollEnd={onEnd}
      footer={<div style={{ height: 15 }} />}
      renderItem={(course) => <MyCourceListItem course={course} onTap={() => whileOnTop(() => void navigator.pushPage(<MyCourseDetails course={course} />, undefined, undefined, 'fade'))} />}
    />
  );
}

/** One tab's list; made anew each time its tab is shown, so it always starts from the first page. */
const CourseList = observer(function CourseList({ tab, categoryId, modeId }: TabProps & { tab: CourseTab }) {
  const t = useL10n();
  const slotScreenBloc = Get.find(TrainingCoursesScreenBloc);
  const [repository] = useState(() => new Repository());
  const CreateRequest = () => {
    const values = pagedRequestValues();
    return tab === 'all' ? new CourseListRequestModel(values, slotScreenBloc.allCoursePage, modeId, categoryId) : new MyCoursesListRequestModel(values, slotScreenBloc.myCoursePage, modeId, categoryId);
  };
  const load = () => void (tab === 'all' ? slotScreenBloc.getCourseList(CreateRequest(), repository) : slotScreenBloc.getMyCourseList(CreateRequest(), repository));
  useLayoutEffect(() => {
    slotScreenBloc.startTab(tab);
    load();
    // The request is made from the counters as they stand when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slotScreenBloc, tab, repository]);
  const rows = tab === 'all' ? slotScreenBloc.allCourses : slotScreenBloc.myCourses;
  const Load_More = () => {
    // Read at the moment of the scroll: two end events can arrive before the list draws again.
    const loadingMore = tab === 'all' ? slotScreenBloc.isAllCourseLoadingMore : slotScreenBloc.isMyCourseLoadingMore;
    const count = tab === 'all' ? slotScreenBloc.allCourses.length : slotScreenBloc.myCourses.length;
    if (count < PAGE_ROWS || loadingMore) return;
    const request = CreateRequest();
    void (tab === 'all' ? slotScreenBloc.loadMoreAllCourse(request, repository) : slotScreenBloc.loadMoreMyCourse(request, repository));
  };
  return (
    <CatalogueBody state={slotScreenBloc.state} noInternetText={t.noInternetFound} onRetry={load}>
      {rows.length === 0 ? (
        <TrainingErrorView icon="hourglass" message={t.noRecordFound} />
      ) : tab === 'all' ? (
        <WidgetTrainingCourseList courses={slotScreenBloc.allCourses} modeId={modeId} categoryId={categoryId} onEnd={Load_More} />
      ) : (
        <WidgetMyCourseList courses={slotScreenBloc.myCourses} onEnd={Load_More} />
      )}
    </CatalogueBody>
  );
});

/** The Courses tab. */
const TrainingListView = (props: TabProps) => <CourseList tab="all" {...props} />;

/** The My Courses tab. */
const MyCourseTabView = (props: TabProps) => <CourseList tab="mine" {...props} />;

/** A category's courses of one training type, in two tabs: all of them, and the partner's own. */
export function TrainingTabView({ categoryId, modeId }: TabProps) {
  const t = useL10n();
  const [tab, setTab] = useState<CourseTab>('all');
  return (
    <div className={shared.page} data-testid="training-tabs">
      <GemHeader title={t.capability_buildings} />
      <div className={styles.tabs} role="tablist">
        {(['all', 'mine'] as const).map((k) => (
          <button key={k} type="button" role="tab" aria-selected={tab === k} className={`${styles.tab} ${tab === k ? styles.tabSelected : ''}`} onClick={() => setTab(k)}>
            {k === 'all' ? t.courses : t.myCourses}
          </button>
        ))}
      </div>
      <div className={shared.body} style={{ paddingTop: 15 }}>
        {tab === 'all' ? <TrainingListView key="all" categoryId={categoryId} modeId={modeId} /> : <MyCourseTabView key="mine" categoryId={categoryId} modeId={modeId} />}
      </div>
    </div>
  );
}

trainingPages.courseTabs = TrainingTabView;
