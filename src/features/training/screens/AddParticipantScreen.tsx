/*
 * Collects the people to be registered for a course and hands them on to SummaryScreen. The list
 * lives in this component's state: the add link appends an empty block, the input fields write
 * into it by place, and the delete icon removes by key. Continue checks the blocks first and then
 * builds a fresh list of cleaned values, so the text as typed stays here while the next screen
 * gets the normalised form. The partner's own code and firm name are read from the session and
 * shown in disabled fields.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { AddIcon } from '../../../ui/icons/Icons';
import { InputTextField } from '../components/InputTextField';
import { TrainingButton } from '../components/TrainingButton';
import { DeleteIcon } from '../components/TrainingIcons';
import shared from '../components/trainingShared.module.css';
import type { CourseDataModel } from '../courseDetailsModels';
import { fieldIsValid, participantEmailField, participantNameField, participantNumberField, participantValue, shownOnlyField } from '../participantFields';
import { emptyParticipant, type ParticipantDetails } from '../registrationModels';
import styles from './AddParticipantScreen.module.css';
import { SummaryScreen } from './SummaryScreen';

/**
 * The two ids are not used on this screen; they travel on unchanged to SummaryScreen together with
 * the course.
 */
export interface AddParticipantScreenProps {
  course: CourseDataModel;
  modeId: number;
  categoryId: number;
}

/**
 * Limits change to the three texts of a participant; the numeric key added to the list's entries
 * is not among them, so an edit can't overwrite it.
 */
type Field = keyof ParticipantDetails;

/**
 * The flags here must agree with those on the three input fields below. If they part, Continue
 * could refuse a block whose fields show no error, or let one through that does.
 */
const isComplete = (p: ParticipantDetails) =>
  fieldIsValid(p.participantName, { isRequired: true, isName: true }) && fieldIsValid(p.participantNumber, { isRequired: true, isMobile: true }) && fieldIsValid(p.participantEmail, { isRequired: true, isEmail: true });

/** The registering partner and the participants he adds, each with a checked name, number and e-mail. */
export function AddParticipantScreen({ course, modeId, categoryId }: AddParticipantScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const session = Get.find(UserDataController);
  // The key is added for this screen alone: it identifies a block in React and for removal, and is
  // dropped when the list for the summary is built.
  const [participants, setParticipants] = useState<Array<ParticipantDetails & { key: number }>>([]);
  // One flag for the whole form, passed to each block as showErrors. It goes on with the first
  // edit or the first Continue and is not reset, so a block added afterwards gets it switched on
  // from the start.
  const [validated, setValidated] = useState(false);
  // A ref, because the counter must outlive renders without causing one. Numbers are not handed
  // out again after a removal: with keys 1, 2, 3, removing 2 and adding a block gives 1, 3, 4.
  const nextKey = useRef(1);
  // The guard is told there is something to lose as soon as one field of one block is filled.
  // Empty blocks alone don't count, nor do the partner's own fields, which can't be edited.
  const back = useLeaveGuard(participants.some((p) => anyFilled(p.participantName, p.participantNumber, p.participantEmail)));

  // Takes the place in the list, which suits an edit: the handler is rebuilt with the current
  // index on each render, and an index past the end changes nothing.
  const change = (index: number, field: Field, text: string) => {
    // Copies the edited entry and keeps the other objects as they are; the spread carries the key
    // along, so the block keeps its identity and the input its focus while typing.
    setParticipants((list) => list.map((p, i) => (i === index ? { ...p, [field]: text } : p)));
    setValidated(true);
  };
  // Works on the list React passes in, so two quick taps add two blocks. The key needs to be
  // unique, not gapless: a number skipped when React runs the updater twice in development does no
  // harm.
  const add = () => setParticipants((list) => [...list, { ...emptyParticipant(), key: nextKey.current++ }]);
  // By the participant's own key, not his place: a second tap on the same icon must not remove the one moved up.
  const remove = (key: number) => setParticipants((list) => list.filter((p) => p.key !== key));
  // An empty list passes the check, since every holds for no entries, so the partner can go on
  // without adding anyone. One incomplete block is enough to keep the screen where it is.
  const onContinue = () => {
    // Takes the focus from the field last typed in, which also puts away an on-screen keyboard
    // before the errors or the next screen appear. The optional calls cover a page with no focused
    // element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before the check, so that a refused Continue shows errors in fields nobody has touched
    // yet.
    setValidated(true);
    if (!participants.every(isComplete)) return;
    // Each participant as his fields' kinds read him: the ten digits of his number, his address without blanks around it.
    const list: ParticipantDetails[] = participants.map(({ participantName, participantNumber, participantEmail }) => ({
      participantName: participantValue(participantName, participantNameField) ?? '',
      participantNumber: participantValue(participantNumber, participantNumberField) ?? '',
      participantEmail: participantValue(participantEmail, participantEmailField) ?? '',
    }));
    // The summary gets the list made just above, not the state: later edits here don't reach a
    // summary already opened, and another Continue builds a new one.
    whileOnTop(() => void navigator.pushPage(<SummaryScreen modeId={modeId} categoryId={categoryId} course={course} participants={list} />));
  };

  return (
    <div className={shared.page} data-testid="add-participants">
      <GemHeader title={course.courseName} onBack={back} customBack />
      <div className={styles.formArea}>
        <p className={styles.formTitle}>{t.titleAddParticipantDetails}</p>
        <InputTextField field={shownOnlyField} validationMessage="" value={session.userId} hintText="" enabled={false} isRequired={false} labelText={t.titlePartnerCode} testId="partner-code" />
        <InputTextField field={shownOnlyField} validationMessage="" value={session.userProfileList[0]?.name ?? ''} hintText="" enabled={false} isRequired={false} labelText={t.titleFirmName} testId="firm-name" />
        {participants.length > 0 && (
          <div style={{ paddingTop: 10 }}>
            {participants.map((p, i) => (
              <div key={p.key} data-testid="participant-block">
                <div className={styles.participantRow}>
                  <span>{`${t.titleParticipant} ${i + 1}`}</span>
                  <button type="button" className={shared.iconButton} onClick={() => remove(p.key)} aria-label={`${t.titleParticipant} ${i + 1}`} data-testid="delete-participant">
                    <DeleteIcon size={26} />
                  </button>
                </div>
                <InputTextField
                  validationMessage={t.titleParticipantName}
                  value={p.participantName}
                  hintText={t.titleAddParticipantName}
                  field={participantNameField}
                  isRequired
                  isName
                  labelText={t.titleParticipantName}
                  onChanged={(text) => change(i, 'participantName', text)}
                  showErrors={validated}
                  testId="participant-name"
                />
                <InputTextField
                  validationMessage={t.titleParticipantNumber}
                  value={p.participantNumber}
                  hintText={t.titleAddParticipantNumber}
                  field={participantNumberField}
                  isRequired
                  isMobile
                  labelText={t.titleParticipantNumber}
                  onChanged={(text) => change(i, 'participantNumber', text)}
                  showErrors={validated}
                  testId="participant-number"
                />
                <InputTextField
                  // An address on its way ("ravi..kumar@mail.com") is told it is no address yet, an empty one to be entered.
                  validationMessage={p.participantEmail.trim() === '' ? t.enterEmailId : t.validEmailError}
                  value={p.participantEmail}
                  hintText={t.enterEmailId}
                  field={participantEmailField}
                  isRequired
                  isEmail
                  labelText={t.enterEmailId}
                  onChanged={(text) => change(i, 'participantEmail', text)}
                  showErrors={validated}
                  testId="participant-email"
                />
              </div>
            ))}
          </div>
        )}
        <button type="button" className={styles.addLink} onClick={add} data-testid="add-participant">
          <AddIcon size={20} />
          {t.addPatricipant}
        </button>
      </div>
      <div className={shared.submitBar}>
        <TrainingButton label={t.continueButtonText} onPressed={onContinue} testId="participants-continue" />
      </div>
    </div>
  );
}
