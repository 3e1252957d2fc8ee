/** Opening addresses outside the app: web pages, store pages, maps, telephone and the settings. */
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
