import { createSimulatedBluetooth } from './simulatedBluetooth';

export type { SimulatedBluetooth } from './simulatedBluetooth';
export { SimulatedTr9Terminal } from './simulatedTr9Terminal';
export type { SimulatedTr9File, SimulatedTr9Options, Tr9Violation } from './simulatedTr9Terminal';
export type { BluetoothPermissions, BluetoothSerial, BluetoothSerialDevice } from './types';

/** Simulated terminals only; the runtime permissions start granted, as most tests want. */
export const bluetooth = createSimulatedBluetooth(true);
