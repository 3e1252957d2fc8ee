import type { SimulatedTr9Terminal } from './simulatedTr9Terminal';
import type { BluetoothSerial } from './types';

/** A Bluetooth facility whose only peers are simulated terminals, with the controls tests set. */
export interface SimulatedBluetooth extends BluetoothSerial {
  /** Makes the terminal reachable at its address; a terminal at the same address is replaced. */
  addTerminal(terminal: SimulatedTr9Terminal): void;
  terminal(address: string): SimulatedTr9Terminal | undefined;
  setEnabled(value: boolean): void;
  /** What a check of the runtime permissions answers, and what a request then answers. */
  setPermissions(held: boolean, granted?: boolean): void;
  /** Every address a connection was asked for, in order. */
  connectCalls(): string[];
  reset(): void;
}

export function createSimulatedBluetooth(initiallyHeld: boolean): SimulatedBluetooth {
  const terminals = new Map<string, SimulatedTr9Terminal>();
  const calls: string[] = [];
  let enabled = true;
  let held = initiallyHeld;
  let grants = true;

  return {
    isBluetoothEnabled: async () => enabled,
    connectToDevice: async (address) => {
      calls.push(address);
      const terminal = terminals.get(address);
      if (!enabled) throw new Error('Bluetooth is off');
      if (!terminal) throw new Error(`No device answers at ${address}`);
      return terminal.connect();
    },
    permissions: {
      check: async () => held,
      request: async () => {
        if (grants) held = true;
        return held;
      },
    },
    addTerminal: (terminal) => {
      terminals.set(terminal.address, terminal);
    },
    terminal: (address) => terminals.get(address),
    setEnabled: (value) => {
      enabled = value;
    },
    setPermissions: (value, granted = true) => {
      held = value;
      grants = granted;
    },
    connectCalls: () => [...calls],
    reset: () => {
      terminals.clear();
      calls.length = 0;
      enabled = true;
      held = initiallyHeld;
      grants = true;
    },
  };
}
