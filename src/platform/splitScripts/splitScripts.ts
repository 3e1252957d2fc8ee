// On a device the bundle is whole: nothing to set up.
export {};
