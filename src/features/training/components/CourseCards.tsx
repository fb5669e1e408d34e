/*
 * Draws the tappable cards of the training lists and the summary at the top of a course's details.
 * The components keep no state of their own: data comes in through props and a tap goes back out
 * through onTap. Missing course texts become empty strings here or in the CourseFacts helpers, so
 * an incomplete record still draws.
 */
import { TrainingTexts } from '../../../l10n/trainingTexts';
import { useL10n } from '../../../l10n/useL10n';
import { convertDateWithTTimeDisplay } from '../../../ui/format/dates';
import type { CourseDetailsResponseModel } from '../courseDetailsModels';
import type { ListItems, MyCoursesListItems } from '../courseListModels';
import type { CategoryList, TrainingType } from '../models';
import styles from './CourseCards.module.css';
import { byLine, CourseImage, FeePill, HtmlTextWidget, RatingBars, ratingOf, shownDate } from './CourseFacts';
import shared from './trainingShared.module.css';

/**
 * The shared layout behind the category and training type cards; a change here shows in both.
 */
function TwoLineCard({ title, line, onTap, testId }: { title: string; line: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
      <p className={styles.cardTitle}>{title}</p>
      <p className={styles.cardDesc}>{line}</p>
    </button>
  );
}

/**
 * The test id is the same for each category, so a test with several cards has to pick by text or
 * position.
 */
export function WidgetCategoryItem({ category, onTap }: { category: CategoryList; onTap: () => void }) {
  return <TwoLineCard title={category.categoryType} line={category.categoryDesc} onTap={onTap} testId="category-item" />;
}

export function WidgetTrainingTypeItem({ trainingType, onTap }: { trainingType: TrainingType; onTap: () => void }) {
  return <TwoLineCard title={trainingType.modeName} line={trainingType.subHead} onTap={onTap} testId="training-type-item" />;
}

/** One card of the Courses tab. */
export function TrainingCourseCard({ course, onTap }: { course: ListItems; onTap: () => void }) {
  const t = useL10n();
  // The trainer is in course.name here, while My Courses reads trainerName. byLine keeps its bar
  // when either part is missing, so a course without a duration ends in the bar. A missing fee
  // leaves just the rupee sign in the pill.
  return (
    <button type="button" className={styles.courseCard} onClick={onTap} data-testid="course-card">
      <span className={styles.imageBox}>
        <CourseImage url={course.courseDoc} />
      </span>
      <span className={styles.cardColumn}>
        <span className={styles.courseName}>{course.courseName ?? ''}</span>
        <span className={styles.byLine}>{byLine(t.by, course.name, course.courseDuration)}</span>
      </span>
      <FeePill fees={course.courseFees} />
    </button>
  );
}

/** One card of the My Courses tab. */
export function MyCourceListItem({ course, onTap }: { course: MyCoursesListItems; onTap: () => void }) {
  const t = useL10n();
  // Each date goes through shownDate on its own, so one that the writer cannot read appears as the
  // service sent it and the other is still formatted. A missing time slot leaves its label and
  // colon with nothing after them.
  return (
    <button type="button" className={styles.myCourseCard} onClick={onTap} data-testid="my-course-card">
      <span className={styles.imageBox}>
        <CourseImage url={course.courseDoc} />
      </span>
      <span className={styles.myCardColumn}>
        <span className={styles.myCourseName}>{course.courseName ?? ''}</span>
        <span className={styles.byLine} style={{ color: '#000' }}>
          {byLine(t.by, course.trainerName, course.courseDuration)}
        </span>
        <span className={styles.smallLine}>{`${t.date} ${shownDate(convertDateWithTTimeDisplay, course.courseFromDate)} ${t.to} ${shownDate(convertDateWithTTimeDisplay, course.courseToDate)}`}</span>
        <span className={styles.smallLine}>{`${t.timeSlot} : ${course.timeSlot ?? ''}`}</span>
      </span>
    </button>
  );
}

/** The course summary of the details page: name and fee, trainer, rating, description and topics. */
export function AllCourseHeader({ reply }: { reply: CourseDetailsResponseModel }) {
  const t = useL10n();
  // Only the first record is shown. When data is missing or empty, record is undefined, and the
  // optional chaining below then gives an empty name and texts and a rating of 0.
  const record = reply.data?.[0];
  // Ratings arrive as text and ratingOf limits them to 0 to 5: '4.5' draws four full stars and a
  // half, '7' draws five, and a text that is no number draws none. Description and topics are HTML
  // from the service, so they must keep going through HtmlTextWidget, which sanitises them and
  // stops their links from opening.
  return (
    <div className={shared.summary} data-testid="course-summary">
      <div className={styles.summaryRow}>
        <p className={shared.summaryName}>{record?.courseName ?? ''}</p>
        <FeePill fees={record?.courseFees} onDate />
      </div>
      <p className={shared.detailLine}>{byLine(t.by, record?.trainerName, record?.courseDuration)}</p>
      <div style={{ marginTop: 10 }}>
        <RatingBars rating={ratingOf(record?.ratings)} />
      </div>
      <h3 className={shared.sectionTitle}>{t.aboutTheCourse}</h3>
      <HtmlTextWidget html={record?.courseDesc} testId="course-desc" />
      <h3 className={shared.sectionTitle}>{TrainingTexts.topicCovered}</h3>
      <HtmlTextWidget html={record?.topicsCovered} testId="course-topics" />
      <div style={{ height: 20 }} />
    </div>
  );
}
