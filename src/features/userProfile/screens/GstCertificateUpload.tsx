/*
 * Draws the form that collects a GST number and a certificate file and passes them to the shared
 * confirm-and-upload flow. The form state holds the text, the error, the file and the validity;
 * the fields write to it, and the observer redraws the screen when a value it read changes.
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
import { fileNameOf } from '../controllers/documentUpload';
import { GstCertificateUploadState } from '../controllers/gstCertificateUploadState';
import formStyles from './uploadForms.module.css';

/** The GST certificate form, built like the PAN card's: the number and the certificate (image or PDF). */
const GstCertificateUpload = observer(function GstCertificateUpload() {
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs once per mount, so redraws keep the entries already made.
  const [form] = useState(() => new GstCertificateUploadState());
  // The PDF option is what sets this picker apart from the PAN card's, which asks for a picture
  // only.
  const pick = () => showUploadBottomSheet(t.selectImage, (file) => form.setImage(file), { isAllowedPDFAndImage: true });
  // The post is passed as a function, so nothing is sent until the flow calls it; without an
  // argument it takes the number from the controller.
  const submit = () => confirmAndUpload('', () => form.postUserGstDetails(), ProfileTexts.errorUploadingGst, { navigator, route });
  // isFilled is true as soon as there is text or a file, and it is a function so that the frame
  // gets the values of the moment it asks.
  return (
    <UploadScreenFrame title={t.gstCertificate} canSubmit={form.canSubmit} onSubmit={submit} isFilled={() => anyFilled(form.gstTextController) || !!form.imageFile} testId="gst-certificate-upload">
      <FormFieldWidget
        controller={form.gstTextController}
        label={t.gstCertificate}
        hint={t.enterGstNumber}
        errorText={form.gstErrorText || undefined}
        onChanged={(text) => form.onGstChanged(text)}
        readOnly={false}
        kind="gstin"
        isMandatory
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        labelTurnsRed={false}
        testId="gst-number"
      />
      <span className={formStyles.caption}>{t.uploadDocuments}</span>
      <UploadImageBox file={form.imageFile} prompt={t.selectImage} onPick={pick} testId="gst-image" />
      <span className={formStyles.fileName}>{form.imagePath ? fileNameOf(form.imagePath) : ProfileTexts.untitled}</span>
    </UploadScreenFrame>
  );
});

export default GstCertificateUpload;
