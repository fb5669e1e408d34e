/*
 * Shows a registered course from the list item it is given, without fetching anything. For a live
 * course a timer keeps asking JoinButtonUtils whether joining is allowed and enables the Join
 * button accordingly; Join then opens the course's link. Other courses get no button and no timer.
 */
import { useEffect, useState } from 'react';
import { TrainingTexts } from '../../../l10n/trainingTexts';
import { useL10n } from '../../../l10n/useL10n';
import { FileUtils } from '../../../ui/documents/fileUtils';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { LMSImageWidget } from '../../../ui/menu/MenuTiles';
import { Utils } from '../../../ui/toast/toast';
import { TabHeader } from '../components/TabHeader';
import { TrainingButton } from '../components/TrainingButton';
import shared from '../components/trainingShared.module.css';
import type { MyCoursesListItems } from '../courseListModels';
import { JoinButtonUtils } from '../joinButtonUtils';

/** How often a live class's join window is looked at again. */
export const JOIN_TICK_MS = 5000;

const noop = () => {};

/** A registered course as the list gave it; a live class can be joined in its window. */
export function MyCourseDetails({ course }: { course: MyCoursesListItems }) {
  const t = useL10n();
  // An exact comparison with the mode's name, so another spelling or case counts as not live.
  const live = course.modeName === 'Live';
  // Starts disabled and stays so until the first tick, 5000 ms after the screen opens.
  const [isJoinEnabled, setJoinEnabled] = useState(false);
  useEffect(() => {
    if (!live) return;
    // Asked again at each tick, so the button can be switched off as well as on while the screen
    // stays open. An unchanged answer leaves the state as it was.
    const joinTimer = window.setInterval(() => setJoinEnabled(JoinButtonUtils.buttonEnable(course)), JOIN_TICK_MS);
    // Stops the timer when the screen closes or the course changes; otherwise the old timer would
    // go on setting the state for the former course.
    return () => window.clearInterval(joinTimer);
  }, [course, live]);
  const onJoin = () => {
    // An empty link is answered with a toast here and does not reach the opener.
    if (course.joiningLink === '') Utils.showToast(TrainingTexts.linkNotAvailable);
    else void FileUtils.downloadPdf(course.joiningLink);
  };
  return (
    <div className={shared.page} data-testid="my-course-details">
      <GemHeader title={String(course.courseName ?? null)} />
      <div className={shared.scroll}>
        <div className={shared.hero}>
          <LMSImageWidget imageUrl={course.courseDoc ?? ''} onTap={noop} isRounded={false} height={230} />
          <div className={shared.sheet}>
            <TabHeader course={course} />
          </div>
        </div>
      </div>
      {live ? (
        <div className={shared.bottomBar}>
          <TrainingButton label={t.join} enabled={isJoinEnabled} onPressed={onJoin} testId="course-join" />
        </div>
      ) : (
        <div style={{ height: 1 }} />
      )}
    </div>
  );
}
