import { observer } from 'mobx-react-lite';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import type { FieldController } from '../../../ui/fields/fieldController';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { Utils } from '../../../ui/toast/toast';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { NoYesButtons } from './MapPrompts';
import styles from './sheets.module.css';

export interface EditAliasNameProps {
  title: string;
  memberCode: string;
  currentAlias: string;
  /** A person's name under the brand's name pattern (`personNameOptions`). */
  controller: FieldController;
  onDone: (saved: boolean) => void;
  close: () => void;
}

/** Edits a dealer's alias and sends it at once; "Yes" is off while the request runs, so it goes once. */
export const EditAliasNameScreen = observer(function EditAliasNameScreen({ title, memberCode, currentAlias, controller, onDone, close }: EditAliasNameProps) {
  const t = useL10n();
  const view = Get.find(DealerElectricianViewDetailsController);
  // "Yes" needs a name the field takes: the field holds "D'Souza" or blanks and dots alone as typed, with its word.
  const enabled = controller.isValid;
  // An alias typed and not saved is not dropped by one back or the close icon: they ask first.
  const back = useLeaveGuard(() => controller.text.trim() !== currentAlias.trim(), { leave: close });
  const save = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.noInternetMessage);
      return;
    }
    const reply = await view.submit_alias_ame(controller.value ?? '', memberCode);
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
      <SearchHeaderWidget title={title} onClose={back} />
      <FormFieldWidget
        controller={controller}
        label={currentAlias ? t.enterAliasName : t.enterNewAliasName}
        hint={currentAlias ? t.enterNickName : t.enterNewNickName}
        isMandatory
        readOnly={false}
        obscureText={false}
        isDisabled={false}
        kind={controller.kind}
        fieldOptions={controller.options}
        maxLines={1}
        showErrorInRed
        testId="alias-field"
      />
      <NoYesButtons onNo={close} onYes={() => void save()} busy={view.isAliasSaving} yesEnabled={enabled} />
    </div>
  );
});
