import { KestovaUserType } from '../../lib/config/sharedEnums';

const roleTexts: Record<KestovaUserType, string> = {
  [KestovaUserType.all]: 'All',
  [KestovaUserType.disty]: 'Distributor',
  [KestovaUserType.dealer]: 'Dealer',
  [KestovaUserType.electrician]: 'SI',
};

/** A role's display text, which is also the customer type the scheme list asks for. */
export function formatKestovaUserTypeToString(role: KestovaUserType): string {
  return roleTexts[role];
}

/** The role named by a stored user type (any case); undefined for a type outside the three. */
export function roleOfUserType(userType: string): KestovaUserType | undefined {
  const lower = userType.toLowerCase();
  return lower === 'disty' || lower === 'dealer' || lower === 'electrician' ? (lower as KestovaUserType) : undefined;
}
