/** The system settings pages the app sends the user to. */
export type SettingsPage = 'app' | 'location' | 'developer';

/** Opening system settings. */
export interface SystemSettingsPort {
  /** Opens the page; resolves false when it cannot be opened here. */
  open(page: SettingsPage): Promise<boolean>;
}
