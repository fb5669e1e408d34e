/*
 * Lets the user pick whose schemes the tab lists. The pick is held locally until Submit, which
 * writes it to the shared SchemeTabController, starts the fetch and closes the sheet. The choices
 * come from a table keyed by the user's own role.
 */
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import type { KestovaUserType } from '../../../lib/config/sharedEnums';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CommonRadioListTile } from '../../../ui/selection/RadioListTiles';
import { Utils } from '../../../ui/toast/toast';
import { SchemeTabController } from '../controllers/schemeTabController';
import { formatKestovaUserTypeToString } from '../userRoles';
import sheet from './schemeSheet.module.css';
import { titleBottomModal } from './TitleBottomModal';

/** The roles a user may look at, from the tenant's table; none for a type outside it. */
export function rolesFor(userRole: KestovaUserType | undefined): readonly KestovaUserType[] {
  if (!userRole) return [];
  // A role without an entry gets an empty list, so the sheet shows no radio rows.
  return AppStrings.listOfSchemeRoles[userRole] ?? [];
}

/** The role sheet: a radio row per role; Submit asks for that role's schemes. */
export function UserTypeSelection({ userRole, selected, close }: { userRole: KestovaUserType | undefined; selected: KestovaUserType; close: () => void }) {
  const t = useL10n();
  // A draft copy of the current role: closing the sheet without Submit leaves the controller as it
  // was.
  const [choice, setChoice] = useState(selected);
  const submit = () => {
    // Checked before anything changes, so offline the sheet stays open with its choice and the
    // filter still names the role of the list on screen.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const controller = Get.find(SchemeTabController);
    // The role must be set first, because fetchScheme takes no argument and works from the
    // controller's role.
    controller.changeUserType(choice);
    void controller.fetchScheme();
    // Closes without waiting for the reply; the tab itself shows the loading and any failure.
    close();
  };
  return (
    <div className={sheet.sheetBody} data-testid="user-type-sheet">
      {titleBottomModal({ title: t.selectUserType, showClose: true, onClose: close })}
      <div role="radiogroup" style={{ padding: '8px 0' }}>
        {rolesFor(userRole).map((role) => (
          <CommonRadioListTile key={role} label={formatKestovaUserTypeToString(role)} groupValue={choice} value={role} onChanged={setChoice} />
        ))}
      </div>
      <CommonButton label={t.submit} isEnabled onPressed={submit} withContainer={false} testId="user-type-submit" />
    </div>
  );
}
