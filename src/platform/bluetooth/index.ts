export type { BluetoothPermissions, BluetoothSerial, BluetoothSerialDevice } from './types';
export { SimulatedTr9Terminal } from './simulatedTr9Terminal';
export type { SimulatedTr9File, SimulatedTr9Options, Tr9Violation } from './simulatedTr9Terminal';
export { bluetooth } from './bluetooth';
