// On a device animations may run on the native driver as their components ask: nothing to change.
export {};
