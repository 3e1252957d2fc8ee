import { Settings } from '@/frame/config/AppConfig';

import { createSimulatedBluetooth } from './simulatedBluetooth';
import { SimulatedTr9Terminal } from './simulatedTr9Terminal';
import type { SimulatedTr9Options } from './simulatedTr9Terminal';
import type { BluetoothSerial } from './types';

interface SimulationHost {
  /** Test builds: puts a simulated terminal in reach and gives its pairing code. */
  __vantuTr9?: {
    install(options?: SimulatedTr9Options): string;
    terminal(address: string): SimulatedTr9Terminal | undefined;
  };
}

// Browsers have no Bluetooth Classic serial: the peers are simulated terminals, and the runtime
// permissions of Bluetooth work count as granted.
const simulated = createSimulatedBluetooth(true);

if (Settings.e2eHarness) {
  (globalThis as SimulationHost).__vantuTr9 = {
    install: (options) => {
      const terminal = new SimulatedTr9Terminal(options);
      simulated.addTerminal(terminal);
      return terminal.pairingCode;
    },
    terminal: (address) => simulated.terminal(address),
  };
}

export const bluetooth: BluetoothSerial & {
  addTerminal(terminal: SimulatedTr9Terminal): void;
} = simulated;
