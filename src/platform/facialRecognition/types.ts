export interface BaseUrlRest {
  baseUrlPath: string;
}

/** The app's own native face-recognition module (only what the frame uses of it so far). */
export interface FacialRecognitionModule {
  /** Tells the module the REST host its own back-end calls go to. */
  setBaseUrlRest(options: BaseUrlRest): Promise<void>;
}
