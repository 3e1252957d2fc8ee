/**
 * The TR9 terminal exchange over Bluetooth, apart from React.
 *
 * - `./records`: `OfflinePackage` (the stored row), `Tr9PackageItem`, `Tr9Message`, `Tr9PairingCode`.
 * - `./tr9Messages`: the encoders of every message the phone writes and `decodeTr9Message` for what
 *   the terminal sends; `parseTr9PairingCode` for the QR code.
 * - `./tr9ReadBuffer`: turns the text of successive reads into whole messages.
 * - `./bluetoothConnection`: the connection layer (connect, the 1500 ms read poll, writes; a failed
 *   write ends the connection) over `bluetooth` of `@/platform/bluetooth`.
 * - `./tr9Messenger`: the message layer. It needs a `Tr9Store`: the five `useLocalDatabase`
 *   operations of the same names (`MemoryTr9Store` stands in for it in tests and scripts).
 * - The far end: `SimulatedTr9Terminal` of `@/platform/bluetooth` (web form, jest fake, scripts).
 * - React: `useBluetooth` and `useMessengerBluetooth(onFileReceived, store)` in `../hooks`.
 */
export * from './records';
export * from './tr9Messages';
export { TR9_INCOMPLETE_LIMIT_MS, Tr9ReadBuffer } from './tr9ReadBuffer';
export type { Tr9Drop, Tr9ReadResult } from './tr9ReadBuffer';
export { BluetoothConnection, TR9_READ_POLL_MS } from './bluetoothConnection';
export { TR9_PACKAGES_DELAY_MS, Tr9Messenger } from './tr9Messenger';
export type { Tr9MessengerOptions, Tr9Refusal, Tr9Store } from './tr9Messenger';
export { MemoryTr9Store } from './memoryTr9Store';
