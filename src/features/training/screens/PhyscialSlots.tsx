/*
 * Lets the partner pick a classroom slot for a course. The screen asks a bloc from the registry
 * for the slots of the course's id, and CatalogueBody shows the waiting and failure views until
 * they arrive. The slots then become a grid of cards, and tapping one merges it into the course
 * data and opens the participant form. There is no separate confirm step: the tap is the choice.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { convertDateWithTTimeDisplay } from '../../../ui/format/dates';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { pagedRequestValues } from '../api';
import { shownDate } from '../components/CourseFacts';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../components/gridLayout';
import { LmsCourceHeading } from '../components/LmsCourceHeading';
import { PowerPicture } from '../components/TrainingIcons';
import shared from '../components/trainingShared.module.css';
import { TrainingErrorView } from '../components/TrainingStates';
import { PhysicalSlotResponseState, PhysicalSlotsBloc } from '../controllers/slotBlocs';
import type { CourseDataModel } from '../courseDetailsModels';
import { asText } from '../models';
import { courseDataFromPhysicalSlot, type PhysicalSlotItems, PhysicalTimeSlotRequestModel } from '../slotModels';
import { AddParticipantScreen } from './AddParticipantScreen';
import { CatalogueBody } from './CatalogueBody';
import styles from './PhyscialSlots.module.css';

/**
 * Shared by the screen and its grid. The mode and category ids are passed through to the
 * participant form and play no part in the request for slots.
 */
interface Props {
  course: CourseDataModel;
  modeId: number;
  categoryId: number;
}

/** The classroom slots as cards; a tap goes on at once with that slot. */
export function WidgetPhyscialSlotsList({ categoryId, modeId, slots, course }: Props & { slots: readonly PhysicalSlotItems[] }) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Two cards to a row, each 380 high. The React key joins the slot's id with its place, so a
  // repeated id in the reply does not give two cards the same key. The languages are joined with
  // commas, as in "Hindi, English"; a slot without a language list shows the text asText has for
  // an undefined value instead.
  return (
    <div className={styles.physGrid} style={SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, height: 380 })} data-testid="physical-slots">
      {slots.map((slot, i) => (
        <button
          key={`${slot.slotId}-${i}`}
          type="button"
          className={styles.physCard}
          onClick={() => whileOnTop(() => void navigator.pushPage(<AddParticipantScreen course={courseDataFromPhysicalSlot(course, slot)} modeId={modeId} categoryId={categoryId} />))}
          data-testid="physical-slot"
        >
          <PowerPicture className={styles.physPicture} />
          <p className={styles.physLine} style={{ marginTop: 10 }}>{`${t.date}: ${shownDate(convertDateWithTTimeDisplay, slot.courseSlotDate)} - ${asText(slot.courseSlotDay)}`}</p>
          <p className={styles.physLine}>{`${t.timeSlot}: ${asText(slot.fromTime)} ${t.to} ${asText(slot.toTime)}`}</p>
          <p className={`${styles.physLine} ${styles.physClamp}`}>{`${t.language}: ${slot.languages ? slot.languages.map((l) => l.language).join(', ') : asText(undefined)}`}</p>
          <p className={styles.physVenue}>{`${t.venue}: ${asText(slot.venue)}`}</p>
        </button>
      ))}
    </div>
  );
}

/** A classroom course's slots, fetched once per opening. */
export const PhyscialSlots = observer(function PhyscialSlots({ course, modeId, categoryId }: Props) {
  const t = useL10n();
  const bloc = Get.find(PhysicalSlotsBloc);
  // One Repository for the life of the screen; as a dependency of the effect below it must not
  // change between renders.
  const [repository] = useState(() => new Repository());
  // Serves the first fetch and Retry alike. Only the course's id goes into the request, beside the
  // paging values, so the reply is not narrowed by category or mode here.
  const load = () => void bloc.getTimeSlotWithPhysical(new PhysicalTimeSlotRequestModel(pagedRequestValues(), course.courseId), repository);
  // Starts the request before the first paint, and again if the course's id changes. A new course
  // object with the same id does not fetch again, as the dependency is the id and not the object.
  useLayoutEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, course.courseId, repository]);
  const state = bloc.state;
  // Both a state other than the response and a reply without data give an empty list. The "no
  // record" view below is nevertheless confined to an answered request, because CatalogueBody
  // leaves its children out while loading or after a failure.
  const slots = state instanceof PhysicalSlotResponseState ? (state.model.data ?? []) : [];
  return (
    <div className={shared.page} data-testid="physical-slots-screen">
      <GemHeader title={course.courseName} />
      <LmsCourceHeading title={t.availableSlots} />
      <div style={{ height: 20 }} />
      <CatalogueBody state={state} noInternetText={t.noInternetConnection} onRetry={load}>
        {slots.length === 0 ? <TrainingErrorView icon="hourglass" message={t.noRecordFound} /> : <WidgetPhyscialSlotsList categoryId={categoryId} modeId={modeId} slots={slots} course={course} />}
      </CatalogueBody>
    </div>
  );
});
