/*
 * Shows the sale type heading and, under it, one of several views chosen from flags on the form: a
 * spinner, an error with retry, nothing, or radio buttons. The component holds no state; a choice
 * or a retry goes to the form, and the observer redraws from what changes there.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import type { TertiarySalesFirstFlowForm } from '../controllers/ewarrantyOptionsForm';
import styles from './TertiaryInput.module.css';

/** "Type of tertiary sale" and the options the server offers this customer. */
export const EwarrantyOptionsArea = observer(function EwarrantyOptionsArea({ form }: { form: TertiarySalesFirstFlowForm }) {
  const t = useL10n();
  // The order of the checks matters: loading hides an earlier failure, and a failure wins over
  // message mode. Until optionsShown is set, just the heading appears. The option text serves as
  // key, value and label, so options must be distinct.
  return (
    <>
      <p className={styles.heading}>
        {t.typeOfTertiarySale}
        <span className={styles.mandatory}>*</span>
      </p>
      {form.optionsShown &&
        (form.optionsLoading ? (
          <div className={styles.optionsLoading}>
            <CommonProgressIndicatorWidget size={24} />
          </div>
        ) : form.optionsFailed ? (
          <div data-testid="ewarranty-options-failed">
            <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => form.retryOptions()} />
          </div>
        ) : form.messageMode ? null : (
          <div className={styles.options} role="radiogroup" data-testid="ewarranty-options">
            {form.optionList.map((option) => (
              <label key={option} className={styles.option}>
                <input type="radio" name="ewarranty-option" value={option} checked={form.chosenOption === option} onChange={() => form.choose(option)} />
                {option}
              </label>
            ))}
          </div>
        ))}
    </>
  );
});
