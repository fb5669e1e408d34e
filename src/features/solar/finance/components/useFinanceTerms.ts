import { useCallback, useEffect, useState } from 'react';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { TermsAndConditionController } from '../../design/controllers/termsAndConditionController';
import { showNoInternetRefreshBottomSheet } from '../../shared/DesignPickers';
import { showTermsAndConditionsBottomSheet } from '../../shared/TermsSheet';

// The terms of a finance review page: loaded on arrival, opened in a sheet, and whether they were read.

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** Loads the terms of `pageName`; offline, opening them offers a sheet that loads them again and retries. */
export function useFinanceTerms(pageName: string): { termsRead: boolean; openTerms: () => void } {
  const t = useL10n();
  const [termsRead, setTermsRead] = useState(false);

  const loadTerms = useCallback(() => {
    const terms = Get.find(TermsAndConditionController);
    terms.clearTermsAndConditionController();
    void terms.fetchTermsAndCondition(pageName);
  }, [pageName]);
  useEffect(() => loadTerms(), [loadTerms]);

  const onRead = useCallback((read: boolean) => setTermsRead(read), []);
  const openTerms = useCallback(() => {
    if (online()) return showTermsAndConditionsBottomSheet(Get.find(TermsAndConditionController), onRead);
    showNoInternetRefreshBottomSheet(t.termsAndConditions, () => {
      loadTerms();
      openTerms();
    });
  }, [onRead, loadTerms, t]);

  return { termsRead, openTerms };
}
