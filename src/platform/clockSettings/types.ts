/** The device's own date and time settings (the app's native module on Android). */
export interface ClockSettingsModule {
  /** True when the device takes its date and time from the network. */
  getUsesAutoDateAndTime(): Promise<boolean>;
}
