import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { judgeName, nameFormatter, nameHasLetter } from '../../../ui/formatters/fieldRules';
import { HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter } from '../../../ui/formatters/inputFormatters';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { Utils } from '../../../ui/toast/toast';
import { memberNameRule } from '../controllers/createMemberForm';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { NoYesButtons } from './MapPrompts';
import styles from './sheets.module.css';

/**
 * "Yes" of the alias sheet needs a name the field takes: at least one letter once the blanks are trimmed, and
 * no character the brand's pattern refuses (the field holds "D'Souza" as typed, with its word).
 */
const ValidateName = (text: string) => nameHasLetter(text) && judgeName(text, '', memberNameRule).ok;

export interface EditAliasNameProps {
  title: string;
  memberCode: string;
  currentAlias: string;
  controller: TextFieldController;
  onDone: (saved: boolean) => void;
  close: () => void;
}

/** Edits a dealer's alias and sends it at once; "Yes" is off while the request runs, so it goes once. */
export const EditAliasNameScreen = observer(function EditAliasNameScreen({ title, memberCode, currentAlias, controller, onDone, close }: EditAliasNameProps) {
  const t = useL10n();
  const view = Get.find(DealerElectricianViewDetailsController);
  const formatters = useMemo(() => [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(memberNameRule)], []);
  const enabled = ValidateName(controller.text);
  const save = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.noInternetMessage);
      return;
    }
    const reply = await view.submit_alias_ame(controller.text, memberCode);
    if (reply === undefined) return;
    if (typeof reply === 'string') {
      Utils.showToast(reply || t.somethingWentWrong);
      return;
    }
    Utils.showToast(reply.data.descriptionMessage);
    onDone(true);
    close();
  };
  return (
    <div className={styles.sheet} data-testid="alias-sheet">
      <SearchHeaderWidget title={title} onClose={close} />
      <FormFieldWidget
        controller={controller}
        label={currentAlias ? t.enterAliasName : t.enterNewAliasName}
        hint={currentAlias ? t.enterNickName : t.enterNewNickName}
        isMandatory
        readOnly={false}
        obscureText={false}
        isDisabled={false}
        keyboardType="text"
        textCapitalization="words"
        maxLength={50}
        maxLines={1}
        inputFormatters={formatters}
        errorText={controller.text !== '' && !nameHasLetter(controller.text) ? t.nameNeedsLetter : undefined}
        showErrorInRed
        testId="alias-field"
      />
      <NoYesButtons onNo={close} onYes={() => void save()} busy={view.isAliasSaving} yesEnabled={enabled} />
    </div>
  );
});
