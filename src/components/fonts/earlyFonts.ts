// On a device the fonts are part of the app: nothing to fetch before the app's code has run.
export {};
