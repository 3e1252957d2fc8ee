/** The name the root component is registered under, and the name shown to the user. */
export const appName = { name: 'Vantu', displayName: 'Vantu' } as const;
