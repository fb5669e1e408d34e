/*
 * Collects a GSTIN and a seller id for a new authorization code and hands them to the generation
 * step. The screen owns the field controllers, while the form keeps the error texts and the two
 * validity flags that enable Proceed. Proceed pushes the generation page and waits for its result;
 * a true result closes this screen with true as well, so success travels back down the stack. Any
 * other result leaves the partner on the form with the typed values still in place.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useOnTopNow } from '../../../core/navigation/hooks';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FieldController } from '../../../ui/fields/fieldController';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { gemCategory, gemQuadrant } from '../api';
import { openGemMessageSheet } from '../components/GemMessageSheet';
import { GemTextField } from '../components/GemTextField';
import { GemAuthGstController } from '../controllers/gemBidController';
import { sellerIdFits } from '../sellerIdField';
import GemAuthCodeGenerate from './GemAuthCodeGenerate';
import listLook from './gemLists.module.css';
import pageLook from './gemPage.module.css';

/** The GSTIN and GeM seller id of a new code request; the quadrant and category are fixed. */
const requestCodeFields = () => ({ gstin: new FieldController('gstin'), seller: new FieldController('sellerId', { maxLength: 25 }), quadrant: new FieldController('freeText', {}, gemQuadrant), category: new FieldController('freeText', {}, gemCategory) });
/**
 * Derived from the factory, so a field added there reaches the form's props without a second
 * declaration.
 */
type RequestCodeFields = ReturnType<typeof requestCodeFields>;

export function GemSupportRequestForm({ fields, onProceed }: { fields: RequestCodeFields; onProceed: (gstin: string, sellerId: string, quadrant: string, category: string) => void }) {
  const t = useL10n();
  // The error texts start empty and the flags start false: an untouched form shows no complaint,
  // yet Proceed stays disabled until both fields have passed a check.
  const [gstError, setGstError] = useState('');
  const [sellerError, setSellerError] = useState('');
  const [gstValid, setGstValid] = useState(false);
  const [sellerValid, setSellerValid] = useState(false);
  // The text serves only to tell an empty field from a wrong one, while validity is read from the
  // controller. The controller must therefore already hold the new text when this runs.
  const validateGST = (text: string) => {
    // The GSTIN's kind alone judges it: Proceed waits for one the kind takes whole, as it is sent.
    const ok = fields.gstin.isValid;
    // Emptiness is tested first, so a cleared field reads as required rather than invalid. A
    // half-typed GSTIN gets the invalid text, and a whole one clears the error.
    setGstError(text === '' ? t.required : ok ? '' : t.invalidGstin);
    setGstValid(ok);
  };
  const validateSellerID = (text: string) => {
    // Unlike the GSTIN, the seller id is judged from the text passed in, by a rule that lives
    // outside this form. The 25-character limit on the field is a separate matter.
    const ok = sellerIdFits(text);
    setSellerError(text === '' ? t.required : ok ? '' : t.sellerIdWarnText);
    setSellerValid(ok);
  };
  return (
    <div className={listLook.listArea}>
      <div className={pageLook.formBody} style={{ padding: 'calc(20px * var(--scale-h, 1)) calc(24px * var(--scale-w, 1)) 100px', gap: 20 }}>
        <GemTextField controller={fields.quadrant} label={t.txtQuadrant} hint={gemQuadrant} kind="freeText" isEnabled={false} />
        <GemTextField controller={fields.category} label={t.category} hint={gemCategory} kind="freeText" isEnabled={false} />
        <GemTextField controller={fields.gstin} label={t.enterGstNumber} hint={t.gstNumber} kind="gstin" errorText={gstError} onChanged={validateGST} testId="code-gstin" />
        <GemTextField controller={fields.seller} label={t.enterSellerIdText} hint={t.sellerIdText} kind="sellerId" maxLength={25} errorText={sellerError} onChanged={validateSellerID} testId="code-seller-id" />
      </div>
      <div className={pageLook.bottomBar}>
        <CommonButton label={t.proceed} isEnabled={gstValid && sellerValid} onPressed={() => onProceed(fields.gstin.value ?? '', fields.seller.value ?? '', gemQuadrant, gemCategory)} containerHeight={48} testId="code-proceed" />
      </div>
    </div>
  );
}

/** The request-code form; closes with true once a request went out from the step after it. */
export default function GemSupportRequestCode() {
  const t = useL10n();
  const navigator = useNavigator();
  const onTop = useOnTopNow();
  // Looked up in a state initializer, so it happens during the first render and is not repeated on
  // later ones.
  useState(() => Get.find(GemAuthGstController));
  // The factory itself is passed, not its result, so React keeps one set of controllers. Building
  // them on each render would lose what was typed.
  const [fields] = useState(requestCodeFields);
  // The quadrant and category are fixed; a GSTIN or seller id typed and not sent is asked about.
  const back = useLeaveGuard(() => anyFilled(fields.gstin, fields.seller));
  // The empty dependency list ties the notice to the screen's mounting; typing in the form does
  // not bring it up again.
  useEffect(() => {
    void openGemMessageSheet(GemTexts.alert, GemTexts.categoryNotice);
  }, []);
  // The quadrant arrives because the form reports all four values, but the generation step takes
  // only the GSTIN, seller id and category.
  const proceed = async (gstin: string, sellerId: string, _quadrant: string, category: string) => {
    // The generation step opens once: a second tap finds it already above the form.
    if (!onTop()) return;
    const result = await navigator.pushPage<boolean>(<GemAuthCodeGenerate gstin={gstin} sellerId={sellerId} category={category} />);
    // Closing the generation step without a true result keeps this form open, so the partner can
    // correct the fields and proceed again.
    if (result) navigator.pop(true);
  };
  return (
    <BaseScreen
      testId="code-request-form"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.gemRequestCode} onBack={back} customBack />
          <h2 className={pageLook.sectionTitle} style={{ margin: '16px calc(24px * var(--scale-w, 1)) 0' }}>
            {t.enterDetail}
          </h2>
          <GemSupportRequestForm fields={fields} onProceed={(g, s, q, c) => void proceed(g, s, q, c)} />
        </div>
      )}
    />
  );
}
