/*
 * Keeps the per-service wording, routes and keys of the three service types in one table, so
 * components look a row up instead of branching on the type. Texts are stored as functions and
 * resolved when called, which lets them follow the localisation passed in. serviceRow does the
 * lookup with a fallback, and getTitle builds on it.
 */
import { RouteNames } from '../../../../core/navigation/routeNames';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { AppStrings } from '../../../../lib/brand/appStrings';
import { SolarFeatureNames } from '../../shared/SolarHeadings';
import type { ServiceType } from '../models';

/** What each service type shows and where it leads; an unknown key is the end-to-end service. */
interface ServiceRow {
  title: (t: AppLocalizations) => string;
  description: () => string;
  dashboardRoute: string;
  helpScreen: string;
  termsKey: string;
  sentPhrase: (t: AppLocalizations) => string;
}

/**
 * Typed by ServiceType, so adding a type there fails to compile until it has a row here.
 */
const ROWS: Record<ServiceType, ServiceRow> = {
  online: {
    title: (t) => t.onlineGuidance,
    description: () => AppStrings.projectOnlineSupport,
    dashboardRoute: RouteNames.onlineGuidanceDashboard,
    helpScreen: SolarFeatureNames.online,
    termsKey: 'SolarPrjExeOnline',
    sentPhrase: (t) => t.hasBeenSentForOnline,
  },
  onsite: {
    title: (t) => t.onsiteGuidance,
    description: () => AppStrings.projectOnsiteSupport,
    dashboardRoute: RouteNames.onsiteGuidanceDashboard,
    helpScreen: SolarFeatureNames.onsite,
    termsKey: 'SolarProjectExe',
    sentPhrase: (t) => t.hasBeenSentForOnsite,
  },
  end_to_end: {
    title: (t) => t.endToEndDeployment,
    description: () => AppStrings.projectEndtoEndSupport,
    dashboardRoute: RouteNames.endToEndDeploymentDashboard,
    helpScreen: SolarFeatureNames.endToEnd,
    termsKey: 'SolarPrjExeE2E',
    sentPhrase: (t) => t.hasBeenSentForEndToEnd,
  },
};

export const SERVICE_TYPES: readonly ServiceType[] = ['online', 'onsite', 'end_to_end'];

/**
 * Accepts any string, since callers hold the type as plain text. serviceRow('abc') gives the
 * end_to_end row, whereas helpScreenOf('abc') gives ''.
 */
export const serviceRow = (serviceType: string): ServiceRow => ROWS[serviceType as ServiceType] ?? ROWS.end_to_end;

/** The page title of a service type. */
export const getTitle = (t: AppLocalizations, serviceType: string) => serviceRow(serviceType).title(t);

/** The help screen name; empty for a key that is none of the three. */
export const helpScreenOf = (serviceType: string) => (serviceType in ROWS ? ROWS[serviceType as ServiceType].helpScreen : '');
