export interface BaseUrlRest {
  baseUrlPath: string;
}

/** What the module answers once it has filed a request: the HTTP status of the filing. */
export interface NativeRequestAnswer {
  status: number;
  [field: string]: unknown;
}

/** The app's own native operation-request module of the Android build. */
export interface OperationalRequestModule {
  /** Tells the module the REST host its own back-end calls go to. */
  setBaseUrlRest(options: BaseUrlRest): Promise<void>;
  /**
   * Files an operation request (with the `accessToken` it authenticates with); only the Android
   * build has it. A failure rejects with an error holding a `message`, and the back end's answer in
   * `response` when there was one.
   */
  createRequestNative?: (request: object) => Promise<NativeRequestAnswer>;
}
