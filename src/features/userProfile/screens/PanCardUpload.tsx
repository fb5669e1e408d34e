/*
 * Connects the PAN number field and the picture picker to one form state and sends both through
 * the shared confirm-and-upload flow. Typing goes to the state's check, whose error text and
 * validity come back through the observer's redraw and decide whether Submit is enabled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/hooks';
import { ProfileTexts } from '../../../l10n/profileTexts';
import { useL10n } from '../../../l10n/useL10n';
import { anyFilled } from '../../../ui/forms/filledFields';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { showUploadBottomSheet } from '../../../ui/upload/UploadBottomSheet';
import { UploadImageBox } from '../components/UploadImageBox';
import { UploadScreenFrame } from '../components/UploadScreenFrame';
import { confirmAndUpload } from '../components/uploadSubmit';
import shared from '../components/userProfileShared.module.css';
import { fileNameOf } from '../controllers/documentUpload';
import { PanCardUploadState } from '../controllers/panCardUploadState';
import formStyles from './uploadForms.module.css';

/** The PAN card form: the number and a photo of the card's front, sent for review after a confirmation. */
const PanCardUpload = observer(function PanCardUpload() {
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // Created lazily and held for the life of the screen; building it directly in the body would
  // lose the number and picture at each redraw.
  const [form] = useState(() => new PanCardUploadState());
  // The picked file goes straight into the form state, which the image box and the file name below
  // it both read.
  const pick = () => showUploadBottomSheet(t.uploadPanCardFront, (file) => form.setImage(file));
  // Sending is deferred to the flow, which also gets the alert text, the error text and the
  // navigation it may need.
  const submit = () => confirmAndUpload(t.panUploadAlertText, () => form.postUserPanDetails(), ProfileTexts.errorUploadingPanCard, { navigator, route });
  // Submit needs a valid number and a picture, while isFilled needs just one of them: a picture
  // alone counts as filled but cannot be sent. An empty error text is turned into undefined, so
  // the field gets no error at all.
  return (
    <UploadScreenFrame title={t.pan} canSubmit={form.canSubmit} onSubmit={submit} isFilled={() => anyFilled(form.panNumberController) || !!form.imageFile} testId="pan-card-upload">
      <FormFieldWidget
        controller={form.panNumberController}
        label={t.pan}
        hint={t.enterPanCardNumber}
        errorText={form.panErrorText || undefined}
        onChanged={(text) => form.onPanChanged(text)}
        readOnly={false}
        kind="pan"
        isMandatory
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        labelTurnsRed={false}
        testId="pan-number"
      />
      <span className={formStyles.caption}>{t.uploadPanCard}</span>
      <UploadImageBox file={form.imageFile} prompt={`${t.uploadPanCard} \n ${t.front}`} onPick={pick} testId="pan-image" />
      <span className={shared.infoInvite} data-testid="pan-file-name">{form.imagePath ? fileNameOf(form.imagePath) : ProfileTexts.untitled}</span>
    </UploadScreenFrame>
  );
});

export default PanCardUpload;
