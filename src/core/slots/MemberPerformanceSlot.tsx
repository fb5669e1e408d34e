import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { HistoryMember } from '../screenKeys/screenArgs';

/** What a host screen hands the member card: the member record and whether the report link shows. */
export interface MemberPerformanceCardProps {
  dealerElectricianDetail: HistoryMember;
  isShowSecondaryReport: boolean;
}

type CardLoader = () => Promise<{ default: ComponentType<MemberPerformanceCardProps> }>;

// The loyalty histories show a card that the partner network draws. Features never import each other's
// components, so the composition root registers the card here and the histories render this slot.
let card: ComponentType<MemberPerformanceCardProps> | null = null;

/** Installs the member card; called once by the composition root. */
export function registerMemberPerformanceCard(load: CardLoader): void {
  card = lazy(load);
}

/** The registered member card, or nothing when none is registered (a host under test, a build without it). */
export function MemberPerformanceSlot(props: MemberPerformanceCardProps): ReactElement | null {
  if (!card) return null;
  return <Suspense fallback={null}>{createElement(card, props)}</Suspense>;
}
