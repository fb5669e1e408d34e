/*
 * Lays out one registered course from a single course object, which the screen passes in and this
 * code never changes. Whether the mode is live decides two things: the wording of the date line
 * and whether the attendance QR section appears. The four facts share one rule for missing values,
 * so a gap in the data shows the not-available text instead of a broken phrase. The QR picture is
 * made asynchronously and keeps its own state, so the rest of the body shows without waiting for
 * it.
 */
import QRCode from 'qrcode';
import { type ReactNode, useEffect, useState } from 'react';
import { TrainingTexts } from '../../../l10n/trainingTexts';
import { useL10n } from '../../../l10n/useL10n';
import { convertDateWithTTimeDisplay, convertDateWithTTimeDisplayYear } from '../../../ui/format/dates';
import type { MyCoursesListItems } from '../courseListModels';
import { byLine, HtmlTextWidget, RatingBars, ratingOf, shownDate } from './CourseFacts';
import styles from './TabHeader.module.css';
import { BookIcon, CertificateIcon, ClockIcon, TagIcon } from './TrainingIcons';
import shared from './trainingShared.module.css';

/**
 * Undefined and the empty string both count as missing; the text "0" counts as present and is
 * shown with its unit.
 */
const present = (v: string | undefined) => v !== undefined && v !== '';

function Fact({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className={styles.fact} data-testid="course-fact">
      {icon}
      {text}
    </span>
  );
}

/** The QR code of a text, drawn locally. */
function QrImage({ text }: { text: string }) {
  // Empty means there is no picture to show, either because it is not ready yet or because it
  // failed; nothing is rendered then.
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect alone, so a slow result for an earlier text cannot replace
    // the picture of the current one.
    let alive = true;
    // The width matches the 160 pixels of the image below. A failure clears the picture, so a code
    // made for a previous text does not stay on screen.
    QRCode.toDataURL(text, { margin: 1, width: 160 })
      .then((url) => alive && setSrc(url))
      .catch(() => alive && setSrc(''));
    return () => {
      alive = false;
    };
  }, [text]);
  return src ? <img src={src} alt="" width={160} height={160} data-testid="course-qr" /> : null;
}

/** The body of a registered course: its dates, slot, texts, facts and (off live classes) the attendance QR. */
export function TabHeader({ course }: { course: MyCoursesListItems }) {
  const t = useL10n();
  // The match is exact, so any other mode name, or none, gets the from-to dates and can show the
  // QR.
  const live = course.modeName === 'Live';
  const na = TrainingTexts.notAvailable;
  const dateLine = live
    ? `${t.date}: ${shownDate(convertDateWithTTimeDisplayYear, course.courseDate)}`
    : `${t.date}: ${shownDate(convertDateWithTTimeDisplay, course.courseFromDate)} ${t.to} ${shownDate(convertDateWithTTimeDisplay, course.courseToDate)}`;
  return (
    <div className={shared.summary} data-testid="tab-header">
      <p className={shared.summaryName}>{course.courseName ?? ''}</p>
      <p className={shared.detailLine}>{byLine(t.by, course.trainerName, course.courseDuration)}</p>
      <p className={shared.detailLine}>{dateLine}</p>
      <p className={shared.detailLine}>{`${t.timeSlot}: ${course.timeSlot ?? ''}`}</p>
      <div style={{ marginTop: 5 }}>
        <RatingBars rating={ratingOf(course.ratings)} />
      </div>
      <h3 className={shared.sectionTitle}>{t.aboutTheCourse}</h3>
      <HtmlTextWidget html={course.courseDesc} testId="course-desc" />
      <h3 className={shared.sectionTitle}>{TrainingTexts.topicCovered}</h3>
      <HtmlTextWidget html={course.topicsCovered} testId="course-topics" />
      <div className={styles.facts}>
        <Fact icon={<BookIcon size={20} />} text={present(course.numberOfLectures) ? `${course.numberOfLectures} ${t.lactures}` : na} />
        <Fact icon={<CertificateIcon size={20} />} text={present(course.numberOfCertificates) ? `${course.numberOfCertificates} ${t.certificates}` : na} />
        <Fact icon={<ClockIcon size={20} />} text={present(course.courseDuration) ? course.courseDuration! : na} />
        <Fact icon={<TagIcon size={20} />} text={present(course.courseOffers) ? `${course.courseOffers}% ${t.off}` : na} />
      </div>
      {!live && course.qrLink !== '' && (
        <>
          <p className={styles.qrTitle}>{t.qrcode}</p>
          <div className={styles.qr}>
            <QrImage text={course.qrLink} />
          </div>
          <p className={styles.qrNote}>{t.markAttandance}</p>
        </>
      )}
    </div>
  );
}
