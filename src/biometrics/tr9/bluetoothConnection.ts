import type { BluetoothSerial, BluetoothSerialDevice } from '@/platform/bluetooth';

/** How often the read poll asks the connection for what has arrived. */
export const TR9_READ_POLL_MS = 1500;

export type ConnectionListener = (connected: BluetoothSerialDevice | undefined) => void;

/**
 * The connection layer over the platform's Bluetooth serial facility: one connected device at a
 * time, a read poll, and writes. A write that fails (a false flag or a rejection) ends the
 * connection, so that the phone stops showing a link it no longer has and a new scan pairs again.
 */
export class BluetoothConnection {
  private device: BluetoothSerialDevice | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private reading = false;
  private listeners = new Set<ConnectionListener>();

  constructor(
    private readonly serial: BluetoothSerial,
    private readonly pollMs = TR9_READ_POLL_MS,
  ) {}

  get connected(): BluetoothSerialDevice | undefined {
    return this.device;
  }

  /** Tells the listener of every change of the connected device; gives the unsubscription. */
  subscribe(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isEnable(): Promise<boolean> {
    return this.serial.isBluetoothEnabled().catch(() => false);
  }

  /** The connected device; none on any failure, which leaves the connection as it was. */
  async connect(address: string): Promise<BluetoothSerialDevice | undefined> {
    if (this.device?.address === address) return this.device;
    let device: BluetoothSerialDevice;
    try {
      device = await this.serial.connectToDevice(address);
    } catch {
      return undefined;
    }
    // A running poll goes on reading from the new device.
    const previous = this.device;
    this.device = device;
    if (previous) void previous.disconnect().catch(() => undefined);
    this.notify();
    return device;
  }

  /** Starts the read poll, ending the one before: each non-empty text goes to the handler. */
  read(handler: (text: string) => void): void {
    this.stopReading();
    this.poll = setInterval(() => {
      const device = this.device;
      // A read still waiting is not joined by another, so texts come in the order they arrived.
      if (!device || this.reading) return;
      this.reading = true;
      device
        .read()
        .then(
          (text) => {
            if (text && device === this.device) handler(text);
          },
          () => undefined,
        )
        .finally(() => {
          this.reading = false;
        });
    }, this.pollMs);
  }

  stopReading(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /** Sends the text; the platform's success flag. A failure ends the connection. */
  async write(text: string): Promise<boolean> {
    const device = this.device;
    if (!device) return false;
    let written: boolean;
    try {
      written = await device.write(text);
    } catch {
      written = false;
    }
    if (!written && device === this.device) this.end();
    return written;
  }

  /** Stops the poll and closes the connection. */
  close(): void {
    this.end();
  }

  private end(): void {
    this.stopReading();
    const device = this.device;
    if (!device) return;
    this.device = undefined;
    void device.disconnect().catch(() => undefined);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.device);
  }
}
