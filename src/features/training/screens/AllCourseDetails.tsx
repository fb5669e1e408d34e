/*
 * Shows one course, fetched by id and mode, and leads from there to choosing a slot. The request
 * goes through a bloc taken from the registry, and the observer redraws the page as the bloc's
 * state changes. CatalogueBody turns that state into loading, error or content, while the Continue
 * bar depends on a course record being there. Continue converts the record into the course data
 * that the slot screens expect and picks the screen by training mode.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { LMSImageWidget } from '../../../ui/menu/MenuTiles';
import { pagedRequestValues } from '../api';
import { AllCourseHeader } from '../components/CourseCards';
import { TrainingButton } from '../components/TrainingButton';
import shared from '../components/trainingShared.module.css';
import { TrainingErrorView } from '../components/TrainingStates';
import { CourseDetailsBloc, CourseDetailsResponseState } from '../controllers/courseDetailsBloc';
import { courseDataFromDetails, CourseDetailsRequestModel, type CourseDetailsResponseModel } from '../courseDetailsModels';
import { TrainingMode } from '../models';
import { CatalogueBody } from './CatalogueBody';
import { PhyscialSlots } from './PhyscialSlots';
import { SlotsScreens } from './SlotsScreens';

export interface AllCourseDetailsProps {
  courseId: number;
  modeId: number;
  categoryId: number;
  courseName: string;
}

/**
 * The image tile asks for a tap handler, but the picture leads nowhere on this page.
 */
const noop = () => {};

/** The course image with the summary sheet over its lowest part. */
export function detailUI(reply: CourseDetailsResponseModel) {
  return (
    <div className={shared.scroll}>
      <div className={shared.hero}>
        <LMSImageWidget imageUrl={reply.data?.[0]?.courseDoc ?? ''} onTap={noop} isRounded={false} height={230} />
        <div className={shared.sheet}>
          <AllCourseHeader reply={reply} />
        </div>
      </div>
    </div>
  );
}

/** A course of the Courses tab, fetched on every opening; Continue starts the registration road. */
export const AllCourseDetails = observer(function AllCourseDetails({ courseId, modeId, categoryId, courseName }: AllCourseDetailsProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // The bloc comes from the registry and is not made here, so its state does not belong to this
  // component alone; that is why the fetch is repeated for each opening.
  const bloc = Get.find(CourseDetailsBloc);
  // Made once by the initialiser and kept for the life of the screen. A new Repository on each
  // render would change the effect's dependencies and fetch again without end.
  const [repository] = useState(() => new Repository());
  // Used both by the opening effect and by Retry, so both send the same request; the paging values
  // are read afresh for each call.
  const load = () => void bloc.getCourseDetails(new CourseDetailsRequestModel(pagedRequestValues(), courseId, modeId), repository);
  // A layout effect, so the request is started before the browser paints the first frame. The
  // dependencies are the values load reads; load itself is a new function on each render and would
  // restart the request every time.
  useLayoutEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, courseId, modeId, repository]);
  const state = bloc.state;
  // Undefined while loading, after a failure, and when the reply's data is missing or empty. The
  // content, the Continue bar and onContinue all hang on this one value.
  const record = state instanceof CourseDetailsResponseState ? state.model.data?.[0] : undefined;
  const onContinue = () => {
    if (!record) return;
    const course = courseDataFromDetails(record, modeId);
    whileOnTop(() => {
      // Online courses go on to the dated slots of SlotsScreens, physical ones to the classroom
      // slots. With another mode the tap opens nothing.
      if (modeId === TrainingMode.online) void navigator.pushPage(<SlotsScreens course={course} modeId={modeId} categoryId={categoryId} />);
      else if (modeId === TrainingMode.physical) void navigator.pushPage(<PhyscialSlots course={course} modeId={modeId} categoryId={categoryId} />);
    });
  };
  return (
    <div className={shared.page} data-testid="course-details">
      <GemHeader title={courseName} />
      <CatalogueBody state={state} noInternetText={t.noInternetConnection} onRetry={load}>
        {/* A reply without a course has nothing to show or to register for. */}
        {state instanceof CourseDetailsResponseState && record ? detailUI(state.model) : <TrainingErrorView icon="hourglass" message={t.noRecordFound} />}
      </CatalogueBody>
      {record && (
        <div className={shared.bottomBar}>
          <TrainingButton label={t.continueButtonText} onPressed={onContinue} testId="course-continue" />
        </div>
      )}
    </div>
  );
});
