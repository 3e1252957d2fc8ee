// How the browser tests and the start benchmark launch Chromium on this machine's closed network.

/** Headless, and quiet: no background connections, which the closed network refuses by the dozen. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
