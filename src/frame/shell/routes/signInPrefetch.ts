/** On a device everything is part of the app: nothing to fetch while the user signs in. */
export function useSignInPrefetch(_signingIn: boolean): void {}
