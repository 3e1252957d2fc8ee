/** The screen orientation locker. */
export interface OrientationLock {
  lockToLandscape(): Promise<void>;
  lockToPortrait(): Promise<void>;
  /** Whether the program has locked the screen to an orientation. */
  isLocked(): boolean;
}
