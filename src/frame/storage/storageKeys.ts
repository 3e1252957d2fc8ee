/** Every key of the key-value store (and of secure storage) that the app uses. */
export const STORAGE_KEYS = {
  token: '@VantuApp:token',
  userLogged: '@VantuApp:userLogged',
  kioskCustomer: '@VantuApp:kioskCustomer',
  customerName: '@VantuApp:customerName',
  facialRecognition: '@VantuApp:facialRecognition',
  currentPassword: '@VantuApp:currentPassword',
  optInContracting: '@VantuApp:optInContracting',
  language: '@VantuApp:language',
  pushNotificationToken: '@VantuApp:pushNotificationTokken',
  newCamera: '@VantuApp:newCamera',
  forceLocationGPS: '@VantuApp:forceLocationGPS',
  lastClockingRegistered: '@VantuApp:lastClockingRegistered',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
