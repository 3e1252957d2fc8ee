/** The over-the-air update client. */
export interface Updates {
  /**
   * Looks for a newer published bundle and, when there is one, downloads it and restarts into it at
   * once. Never rejects: on any failure the running version stays.
   */
  checkAndInstall(): Promise<void>;
}
