/*
 * Collects what a sale needs before scanning: a buyer, a date and a time. One reading of the India
 * clock at opening seeds the date, the time, the shown text and the selectable window; a later
 * pick replaces the first three but not the window. The buyer comes back from the dropdown through
 * its two callbacks, and once the one fitting the sale kind is set, Continue hands everything to
 * the batch scanner page.
 */
import { format, parse, startOfDay, subDays } from 'date-fns';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { indiaNow } from '../../../lib/time/indiaClock';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { HeadingRegisterSales } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon, CalendarIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { DropdownBSWidget } from '../components/DropdownBSWidget';
import pageStyles from '../components/salesPage.module.css';
import type { DealerInfo, ElectricianInfo } from '../models';
import { MultiQRResultHandlerWidget } from './MultiQRResultHandlerWidget';
import styles from './SaleEntryScreen.module.css';

/** The sale date may be today or one of the six days before it. */
export function saleDateWindow(now: Date): { firstDate: Date; lastDate: Date } {
  // The day is cut to midnight before subtracting, so the oldest day is open in full: at 15:30 on
  // 3 March 2026 the window runs from 25 February 00:00 to 3 March 15:30.
  return { firstDate: subDays(startOfDay(now), 6), lastDate: now };
}

/**
 * The caller passes these already translated. The screen appends " (Code)" to pickerLabel, so it
 * must come without that suffix.
 */
export interface SaleEntryTexts {
  title: string;
  heading: string;
  pickerLabel: string;
  pickerHint: string;
}

/** The entry of a secondary or intermediary sale: the buyer and the sale date, then the batch scanner. */
export function SaleEntryScreen({ saleKind, texts }: { saleKind: 'Secondary' | 'Intermediary'; texts: SaleEntryTexts }) {
  const t = useL10n();
  const navigator = useNavigator();
  // Kept in state so that re-renders don't read the clock again; a screen left open past midnight
  // keeps the window it opened with.
  const [opened] = useState(() => indiaNow());
  // Until a day is picked this carries the opening time of day as well, whereas a picked day is at
  // midnight.
  const [saleDate, setSaleDate] = useState(opened);
  // A 12-hour text with the day half: 15:30 becomes "03:30 PM".
  const [saleTime, setSaleTime] = useState(() => format(opened, 'hh:mm a'));
  const [dateText, setDateText] = useState(() => formatDdMmYyyy(opened));
  const [dealer, setDealer] = useState<DealerInfo | undefined>();
  const [electrician, setElectrician] = useState<ElectricianInfo | undefined>();
  // Only the buyer that belongs to the sale kind counts; an electrician alone doesn't enable a
  // secondary sale.
  const picked = saleKind === 'Secondary' ? dealer !== undefined : electrician !== undefined;
  // Hides the browser's global window inside this component.
  const window = saleDateWindow(opened);

  const onDatePicked = (text: string) => {
    // The text must be dd/MM/yyyy, since the parse below gives an invalid date for another layout.
    setDateText(text);
    // The picked day at midnight; the time of day is the clock at the moment of the pick.
    setSaleDate(parse(text, 'dd/MM/yyyy', new Date()));
    setSaleTime(format(indiaNow(), 'hh:mm a'));
  };

  const openOnce = useOneOpening();
  // Makes no check for a buyer itself; the button's enabled state is the guard. The single opening
  // keeps a quick second tap from stacking another scanner.
  const openScanner = () => {
    openOnce(() => navigator.pushPage(<MultiQRResultHandlerWidget saleDate={saleDate} saleTime={saleTime} dealer={dealer} electrician={electrician} saleKind={saleKind} />));
  };

  return (
    <BaseScreen
      testId={`${saleKind.toLowerCase()}-sales`}
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={texts.title} icon={<ArrowBackIcon size={24} />} titleFontSize={20} onBack={() => navigator.pop()} />
          <div className={pageStyles.scroll}>
            <UserProfileWidget />
            <div className={pageStyles.inset}>
              <h2 className={pageStyles.sectionTitle}>{texts.heading}</h2>
              <DropdownBSWidget
                label={`${texts.pickerLabel} (Code)`}
                hint={texts.pickerHint}
                saleKind={saleKind}
                onDealerSelected={setDealer}
                onElectricianSelected={setElectrician}
              />
              <CustomCalendarView
                calendarType={SingleSelectionCalenderType}
                labelText={t.dateOfPurchase}
                suffixIcon={<CalendarIcon size={20} />}
                firstDate={window.firstDate}
                lastDate={window.lastDate}
                initialDateSelection={saleDate}
                singleDateEditController={{ text: dateText, setText: setDateText }}
                onDateSelected={onDatePicked}
                testId="sale-date"
              />
            </div>
          </div>
          <div className={styles.bottomButton}>
            <CommonButton
              label={t.continueButtonText}
              isEnabled={picked}
              backGroundColor={picked ? 'var(--color-primary, #284093)' : 'var(--color-disabled-button, #828daf)'}
              onPressed={openScanner}
              testId="sale-continue"
            />
          </div>
        </div>
      )}
    />
  );
}
