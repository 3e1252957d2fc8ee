/**
 * The clocking type ids, both ways: `CLOCKING_TYPE_NAME.INVALID_TIME` is 6 and
 * `CLOCKING_TYPE_NAME[6]` is "INVALID_TIME". Each name is also the translation key of the type.
 */
export enum CLOCKING_TYPE_NAME {
  REGISTERED = 1,
  NOT_REGISTERED = 2,
  ADJUSTED = 3,
  CANCELED = 4,
  DEVICE_NOT_AUTHORIZED = 5,
  INVALID_TIME = 6,
  DUPLICATE = 7,
  PRE_SIGNED = 8,
  VIRTUAL = 9,
  CHECKPOINT = 10,
}

export type ClockingTypeName = keyof typeof CLOCKING_TYPE_NAME;
