export interface BaseUrlRest {
  baseUrlPath: string;
}

/** The app's own native operation-request module of the Android build (only what the frame uses). */
export interface OperationalRequestModule {
  /** Tells the module the REST host its own back-end calls go to. */
  setBaseUrlRest(options: BaseUrlRest): Promise<void>;
}
