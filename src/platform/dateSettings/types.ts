/** Opens the system's date and time settings. */
export interface DateSettings {
  openDateSettings(): Promise<void>;
}
