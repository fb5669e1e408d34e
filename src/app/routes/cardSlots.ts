/*
 * On import, registers a loader that fetches the card's code when called.
 */
import { registerMemberPerformanceCard } from '../../core/slots/MemberPerformanceSlot';

registerMemberPerformanceCard(() => import('../../features/network/components/PerformanceDealerElectricianViewWidget'));
