// The one catalogue text that names the app (`submitNewUpi`) reads the name from here. l10n sits below the
// app core, so the core hands its brand name down at start-up (setAppNameForTexts(AppStrings.appNameText));
// until then the tenant of the build gives the same name, so the text is never left without one.
const defaultAppName = import.meta.env.VITE_TENANT === 'orvella' ? 'Fieldnest' : 'TRADORA';

let appName = defaultAppName;

/** Sets the app name that catalogue texts join in (the tenant's brand name). */
export function setAppNameForTexts(name: string): void {
  appName = name.trim() === '' ? defaultAppName : name;
}

/** The app name that catalogue texts join in. */
export function appNameForTexts(): string {
  return appName;
}
