/**
 * Shows push messages that arrive while the app is in the foreground. This build has no push
 * service, so no message ever arrives.
 */
export function useForegroundNotifications(): void {}
