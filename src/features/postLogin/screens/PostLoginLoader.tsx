import { useEffect, useRef } from 'react';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { UserDataController } from '../../../core/session/userDataController';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HomeHeaderWidget } from '../../../ui/headers/HomeHeaders';
import { Sheen, ShimmerEffectContainer } from '../../../ui/images/Sheen';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SecondaryDeviceSheet } from '../components/SecondaryDeviceSheet';
import styles from './PostLoginLoader.module.css';

const h = (n: number) => `calc(${n}px * var(--scale-h, 1))`;
const w = (n: number) => `calc(${n}px * var(--scale-w, 1))`;

/** The home skeleton under the sheet: header and grey blocks with a moving sheen. */
function Skeleton() {
  return (
    <Sheen className={styles.skeleton}>
      <div className={styles.skeletonRow}>
        <ShimmerEffectContainer height={h(44)} width={w(133)} />
        <ShimmerEffectContainer height={h(44)} width={w(77)} />
      </div>
      <ShimmerEffectContainer height={h(24)} width="100%" />
      <ShimmerEffectContainer height={h(180)} width="100%" rounded />
      <ShimmerEffectContainer height={24} width="100%" />
      <ShimmerEffectContainer height={h(86)} width="100%" rounded />
      <ShimmerEffectContainer height={h(89)} width="100%" rounded />
      <ShimmerEffectContainer height={h(24)} width="100%" />
    </Sheen>
  );
}

/** Sets the session's SAP-electrician flag from the first profile; an empty list leaves it as it is. */
export function applySapSiFlag(session: UserDataController): void {
  const first = session.userProfileList[0];
  if (first) session.updateIsSapSI(first.sapFlagSI);
}

/**
 * The first page after sign-in. The OTP screen pushes it as an unnamed page
 * (`navigator.pushPage(<PostLoginLoader />)`) once the session, tokens and profiles are stored. Once per
 * sign-in it opens the confirmation sheet, whose "Continue" clears the stack and opens home.
 */
export default function PostLoginLoader() {
  useBaseScreen();
  const opened = useRef(false);

  useEffect(() => {
    let cancelled = false;
    const session = Get.find(UserDataController);
    void (async () => {
      let shown = false;
      try {
        shown = (await SharedPreferencesUtil.getBottomSheetShown()) ?? false;
      } catch (error) {
        logger.error('Could not read whether the sign-in sheet was shown', error);
      }
      applySapSiFlag(session);
      // Shown already (the page opened again without a logout): the page stays on its skeleton.
      if (cancelled || shown || opened.current) return;
      opened.current = true;
      // The flag is written when the sheet opens, so it opens once per sign-in (logout clears the store).
      SharedPreferencesUtil.setBottomSheetShown().catch((error: unknown) => logger.error('Could not store the sign-in sheet flag', error));
      void showBottomSheet<void>({
        isDismissible: false,
        enableDrag: false,
        showDragHandle: false,
        blocksBack: true,
        maxHeight: '95dvh',
        content: () => <SecondaryDeviceSheet />,
      });
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="post-login-loader">
      <HomeHeaderWidget />
      <Skeleton />
    </div>
  );
}
