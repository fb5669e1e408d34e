/*
 * Shows the date pickers, the checkbox, formatted amounts and dates, and a way into the scanner.
 * The text of each date field lives in this section's state and goes down as a text and setText
 * pair, so the section owns what the pickers display. The scanner opens as a page pushed on the
 * navigator, and it is handed another component for its result.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { indiaNow } from '../../lib/time/indiaClock';
import { CustomCalendarView, rangeSelectionCalenderType, SingleSelectionCalenderType } from '../../ui/calendar/CustomCalendarView';
import { CustomCheckbox } from '../../ui/checkbox/CustomCheckbox';
import { rupeeNoSign, rupeeNoSignWithDecimal } from '../../ui/format/amounts';
import { convertDateTimeDayWise, formatDisplayDate, formatDisplayDateTime } from '../../ui/format/dates';
import { CalendarIcon } from '../../ui/icons/Icons';
import { BarcodeAndQRScanner } from '../../ui/scanner/BarcodeAndQRScanner';

/**
 * Prints the serial it is given unchanged, so a scan can be checked by eye or by test id. Back
 * pops one page, and void discards the promise of that pop.
 */
function ScannedSerial({ serial }: { serial: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 24 }}>
      <button type="button" onClick={() => void navigator.pop()}>
        Back
      </button>
      <p data-testid="gallery-scanned-serial">{serial}</p>
    </div>
  );
}

function GalleryScanner() {
  const navigator = useNavigator();
  // ScannedSerial is passed as a component and not as an element, because the serial is not known
  // until something has been scanned and the scanner has to supply it.
  return <BarcodeAndQRScanner onBack={() => void navigator.pop()} onBackWithScanControl={() => {}} child={ScannedSerial} showInBottomSheet={false} subtitle="Gallery" isScanInverter />;
}

/** The date fields, pickers, checkbox, amount and date texts and the scanner, as the kit draws them (text fields are in the fields section, one per kind). */
export function PickersSection() {
  const navigator = useNavigator();
  const [single, setSingle] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Both ends of the 30-day range share one object, so each setter spreads the latest state. If
  // start and end are set before the next render, both survive; spreading the rendered value would
  // let the second call put the old start back.
  const [limited, setLimited] = useState({ start: '', end: '' });
  const [checked, setChecked] = useState(false);
  // One reading serves as the last date of all three calendars and as the source of the sample
  // texts, so they agree within a render.
  const now = indiaNow();
  // The Date constructor rolls day 0 back to the last day of the previous month, so on 1 March
  // this gives the end of February without a special case.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // Months count from zero, hence the plus one: 5 March 2024 becomes 2024-03-05T10:00:00. The
  // local fields are used because toISOString converts to UTC, which could move the result to
  // another day.
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T10:00:00`;

  return (
    <section data-testid="gallery-pickers" style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 16 }}>
      <h2>Pickers, checkbox and scanner</h2>
      <CustomCalendarView
        testId="gallery-date-field"
        calendarType={SingleSelectionCalenderType}
        labelText="Sale date"
        firstDate={new Date(2020, 0, 1)}
        lastDate={now}
        suffixIcon={<CalendarIcon size={20} />}
        singleDateEditController={{ text: single, setText: setSingle }}
      />
      <CustomCalendarView
        testId="gallery-range-field"
        calendarType={rangeSelectionCalenderType}
        labelText=""
        firstDate={new Date(1950, 0, 1)}
        lastDate={now}
        suffixIcon={<CalendarIcon size={20} />}
        startDateEditController={{ text: start, setText: setStart }}
        endDateEditController={{ text: end, setText: setEnd }}
      />
      <CustomCalendarView
        testId="gallery-range-field-30"
        calendarType={rangeSelectionCalenderType}
        labelText=""
        daysRange={30}
        firstDate={new Date(1950, 0, 1)}
        lastDate={now}
        startDateEditController={{ text: limited.start, setText: (s) => setLimited((l) => ({ ...l, start: s })) }}
        endDateEditController={{ text: limited.end, setText: (e) => setLimited((l) => ({ ...l, end: e })) }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CustomCheckbox value={checked} onChanged={setChecked} testId="gallery-checkbox" />
        <span>Active</span>
        <CustomCheckbox value onChanged={null} />
        <span>Disabled</span>
      </div>
      <dl>
        <dt>rupeeNoSign(12345678)</dt>
        <dd>{rupeeNoSign(12345678)}</dd>
        <dt>rupeeNoSignWithDecimal(1234.5)</dt>
        <dd>{rupeeNoSignWithDecimal(1234.5)}</dd>
        <dt>Dates</dt>
        <dd>
          {formatDisplayDate(now)} · {formatDisplayDateTime(now)} · {convertDateTimeDayWise(iso(yesterday))}
        </dd>
      </dl>
      <button type="button" onClick={() => void navigator.pushPage(GalleryScanner, undefined, 'galleryScanner')} data-testid="gallery-open-scanner">
        Open the scanner
      </button>
    </section>
  );
}
