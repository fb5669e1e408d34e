import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { searchText } from '../../../ui/fields/readings/scriptText';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { type DealerElectricianDetail, UserType } from '../models';
import styles from './lists.module.css';

/** Members whose code, name or mobile number holds the search text, whatever the case. */
export function searchMembers(members: readonly DealerElectricianDetail[], search: string): DealerElectricianDetail[] {
  // "98123 00005" and "९८१२३००००५" find 9812300005: a number is matched by its digits alone.
  const wanted = searchText(search).toLowerCase();
  const holds = (value: string | undefined) => value !== undefined && searchText(value).toLowerCase().includes(wanted);
  return members.filter((m) => holds(m.dealerCode) || holds(m.name ?? '') || holds(m.dealerMobile ?? ''));
}

export const shortName = (name: string, max: number, keep: number) => (name.length > max ? `${name.slice(0, keep)}...` : name);

export function isActiveMember(m: DealerElectricianDetail): boolean {
  return m.status === '1' || m.status === 'Active' || m.dealerStatus === 'active';
}

export function StatusPill({ active }: { active: boolean }) {
  const t = useL10n();
  return <span className={active ? styles.activePill : styles.inactivePill}>{active ? t.active : t.inActive}</span>;
}

function DealerElectricianViewListItemPage({ member, onTap }: { member: DealerElectricianDetail; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="member-card">
      <span className={styles.cardTop}>
        <span className={styles.code}>{member.dealerCode ?? ''}</span>
        <StatusPill active={isActiveMember(member)} />
      </span>
      <span className={styles.cardLine}>
        {shortName(member.name ?? '', 20, 19)}
        {'    '}
        {member.dealerMobile ?? ''}
      </span>
    </button>
  );
}

/** Every card is as tall as the others: the first one drawn gives its height to those not drawn yet. */
const memberSize = () => 'member';
const memberSeek = { may: () => true, className: styles.cardPlaceholder };

/** The members of the list held by the view controller, narrowed by the search text. */
export const DealerElectricianViewListPage = observer(function DealerElectricianViewListPage({ memberType, searchText, onOpen }: { memberType: string; searchText: string; onOpen: (code: string) => void }) {
  const t = useL10n();
  const c = Get.find(DealerElectricianViewDetailsController);
  // Without cards, what the list says instead takes the list's room, so the bottom bar stays at the screen's foot.
  const inListRoom = (content: ReactNode) => <div className={styles.listRoom}>{content}</div>;
  if (c.isListLoading) return inListRoom(<CentredProgress />);
  if (c.listFailed) return inListRoom(<GenericErrorWidget message={t.somethingWentWrong} showRetry onRetry={() => whenOnline(() => void c.getDealerElectricanList())} />);
  const rows = searchMembers(c.memberList, searchText);
  if (rows.length === 0) {
    const text = c.activeFilter || c.inactiveFilter ? t.emptyData : c.memberType === UserType.dealer ? t.dealerListNoFilter : t.electricianListNoFilter;
    return inListRoom(<p className={styles.empty}>{text}</p>);
  }
  const open = (member: DealerElectricianDetail) =>
    whenOnline(() => {
      // A secondary device sees the lists only.
      if (!Get.find(UserDataController).isPrimaryNumberLogin) return;
      onOpen(member.dealerCode ?? '');
    });
  return (
    <VirtualList
      className={styles.memberList}
      testId={`member-list-${memberType}`}
      items={rows}
      estimateSize={92}
      itemKey={(m, i) => `${m.dealerCode ?? ''}-${i}`}
      sizeKey={memberSize}
      // The cards hold no state of their own: flung through a thousand members, the list keeps a few card
      // elements and changes their texts, and draws the cards it passes as their skeletons.
      recycle
      seekPlaceholder={memberSeek}
      renderItem={(m) => <DealerElectricianViewListItemPage member={m} onTap={() => open(m)} />}
    />
  );
});
