/**
 * The phone's side of the TR9 terminal protocol, as plain TypeScript: React wraps it in
 * `useMessengerBluetooth`; tests and Node scripts use it as it stands.
 *
 *   const connection = new BluetoothConnection(bluetooth);          // @/platform/bluetooth (or fake)
 *   const messenger = new Tr9Messenger({ connection, store, onFileReceived, onRefused });
 *   await messenger.bluetoohtPair(address, code);                  // parts of the QR code
 *   ...                                                             // the exchange runs by itself
 *   await messenger.sendConfirmDeliveredToServerPackages();         // after an upload run
 *   messenger.close();
 *
 * `store` is the offline package store (`useLocalDatabase`'s operations of the same names);
 * `onRefused` hears of every frame or message that was not acted on, with its reason.
 * Messages: `./tr9Messages` (encoders, decoder); framing of reads: `./tr9ReadBuffer`.
 */
import type { BluetoothConnection } from './bluetoothConnection';
import type {
  OfflinePackage,
  OfflinePackageChange,
  OfflinePackageOrigin,
  OfflinePackageStatus,
  Tr9PackageItem,
} from './records';
import {
  TR9_OPENING_CHECK,
  decodeTr9Message,
  encodePackages,
  encodeReceivedConfirmation,
  encodeSentConfirmation,
} from './tr9Messages';
import type { Tr9RefusalReason } from './tr9Messages';
import { TR9_INCOMPLETE_LIMIT_MS, Tr9ReadBuffer } from './tr9ReadBuffer';

/** The packages message goes this long after the opening check. */
export const TR9_PACKAGES_DELAY_MS = 1000;

/** The store operations the exchange uses; each change is one transaction, whole or nothing. */
export interface Tr9Store {
  getLocalOfflinePackages(
    device: string,
    origin: OfflinePackageOrigin,
    status: OfflinePackageStatus,
  ): Promise<OfflinePackage[]>;
  /** Fails when the md5 is already stored. */
  saveMessageToLocalBase(item: Tr9PackageItem, device: string): Promise<unknown>;
  /** Fails, changing nothing, when an id is not stored. */
  updateOfflinePackages(changes: OfflinePackageChange[]): Promise<unknown>;
  deleteInDatabase(rows: OfflinePackage[]): Promise<unknown>;
  /** Confirms to the back end this terminal's "server" rows that are "sent"; reports its own failures. */
  sendConfirmDeliveredToTr9Packages(device: string): Promise<unknown>;
}

/** A frame or message that was not acted on. Never carries the package content. */
export interface Tr9Refusal {
  reason: Tr9RefusalReason;
  /** The terminal code of the exchange. */
  device: string;
  /** Characters of the frame or message refused. */
  length?: number;
  /** The md5 of the file concerned, when it is well-formed. */
  md5?: string;
}

export interface Tr9MessengerOptions {
  connection: BluetoothConnection;
  store: Tr9Store;
  /** Called, without arguments, each time a file from the terminal has been stored. */
  onFileReceived(): void;
  onRefused(refusal: Tr9Refusal): void;
  packagesDelayMs?: number;
  incompleteLimitMs?: number;
}

export class Tr9Messenger {
  private code = '';
  private buffer: Tr9ReadBuffer;
  private packagesTimer: ReturnType<typeof setTimeout> | undefined;
  private expiryTimer: ReturnType<typeof setTimeout> | undefined;
  // Messages are handled one after another, in the order they arrived.
  private handling: Promise<void> = Promise.resolve();
  private unsubscribe: () => void;

  constructor(private readonly options: Tr9MessengerOptions) {
    this.buffer = new Tr9ReadBuffer(this.incompleteLimitMs);
    // A connection that ended (a failed write) forgets the terminal: the next pairing starts anew.
    this.unsubscribe = options.connection.subscribe((connected) => {
      if (!connected) this.forgetTerminal();
    });
  }

  /** The current terminal code; empty until a pairing succeeds. */
  get terminalCode(): string {
    return this.code;
  }

  get connected() {
    return this.options.connection.connected;
  }

  /** Connects to the address; on success the code becomes the current one and, if new, the exchange starts. */
  async bluetoohtPair(address: string, code: string): Promise<void> {
    const device = await this.options.connection.connect(address);
    if (!device || code === this.code) return;
    this.code = code;
    this.startExchange();
  }

  /** After an upload run: lists this terminal's uploaded files to it, then forgets them. */
  async sendConfirmDeliveredToServerPackages(): Promise<void> {
    const { connection, store } = this.options;
    const device = this.code;
    if (!connection.connected || !device) return;
    const rows = await this.guard(store.getLocalOfflinePackages(device, 'tr9', 'sent'));
    if (!rows || rows.length === 0) return;
    const written = await connection.write(
      encodeSentConfirmation(rows.map((row) => row.packageId)),
    );
    // A failed write leaves the rows: the next sent confirmation lists them again.
    if (written) await this.guard(store.deleteInDatabase(rows));
  }

  /** Stops the exchange and closes the connection. */
  close(): void {
    this.unsubscribe();
    this.forgetTerminal();
    this.options.connection.close();
  }

  private get incompleteLimitMs(): number {
    return this.options.incompleteLimitMs ?? TR9_INCOMPLETE_LIMIT_MS;
  }

  private startExchange(): void {
    const { connection } = this.options;
    this.clearTimers();
    this.buffer = new Tr9ReadBuffer(this.incompleteLimitMs);
    const buffer = this.buffer;
    // What this link delivers belongs to this terminal, even when it is handled after the link ended.
    const device = this.code;
    connection.read((text) => this.take(buffer, device, text));
    void connection.write(TR9_OPENING_CHECK);
    this.packagesTimer = setTimeout(() => {
      this.packagesTimer = undefined;
      void this.sendOfflinePackageToTr9();
    }, this.options.packagesDelayMs ?? TR9_PACKAGES_DELAY_MS);
  }

  private forgetTerminal(): void {
    this.code = '';
    this.clearTimers();
    this.options.connection.stopReading();
  }

  private clearTimers(): void {
    if (this.packagesTimer !== undefined) clearTimeout(this.packagesTimer);
    if (this.expiryTimer !== undefined) clearTimeout(this.expiryTimer);
    this.packagesTimer = undefined;
    this.expiryTimer = undefined;
  }

  private refuse(reason: Tr9RefusalReason, extra: Partial<Tr9Refusal> = {}): void {
    try {
      this.options.onRefused({ reason, device: this.code, ...extra });
    } catch {
      // A reporter that fails must not stop the exchange.
    }
  }

  // Resolves to the value, or to nothing when the store failed (reported).
  private async guard<T>(work: Promise<T>): Promise<T | undefined> {
    try {
      return await work;
    } catch {
      this.refuse('STORE_FAILED');
      return undefined;
    }
  }

  private take(buffer: Tr9ReadBuffer, device: string, text: string): void {
    if (buffer !== this.buffer) return;
    const { messages, drops } = buffer.push(text);
    for (const drop of drops) this.refuse(drop.reason, { length: drop.length });
    for (const message of messages) {
      this.handling = this.handling
        .then(() => this.messageReceived(device, message))
        .catch(() => undefined);
    }
    this.armExpiry(buffer);
  }

  private armExpiry(buffer: Tr9ReadBuffer): void {
    if (this.expiryTimer !== undefined) clearTimeout(this.expiryTimer);
    this.expiryTimer = undefined;
    if (!buffer.hasPartial) return;
    this.expiryTimer = setTimeout(() => {
      this.expiryTimer = undefined;
      for (const drop of buffer.expire()) this.refuse(drop.reason, { length: drop.length });
    }, this.incompleteLimitMs + 1);
  }

  private async sendOfflinePackageToTr9(): Promise<void> {
    const { connection, store } = this.options;
    const device = this.code;
    if (!connection.connected || !device) return;
    const rows = await this.guard(store.getLocalOfflinePackages(device, 'server', 'unsent'));
    if (!rows || rows.length === 0) return;
    // Neither awaited: the rows keep "unsent" until the terminal reports them processed.
    void connection.write(encodePackages(rows));
    void this.guard(store.sendConfirmDeliveredToTr9Packages(device));
  }

  private async messageReceived(device: string, text: string): Promise<void> {
    const { store } = this.options;
    const message = decodeTr9Message(text);
    switch (message.kind) {
      case 'refused':
        this.refuse(message.reason, { device, length: text.length });
        return;
      case 'fileWithoutContent':
        await this.sendConfirmDeliveredToServerPackages();
        return;
      case 'file':
        try {
          await store.saveMessageToLocalBase(message.item, device);
        } catch {
          // Already stored, or the store failed: no received confirmation, the screen is not told.
          this.refuse('FILE_NOT_STORED', { device, md5: message.item.md5, length: text.length });
          return;
        }
        // Confirmed only to the terminal it came from, while linked to it.
        if (device === this.code) void this.sendConfirmedReceived(message.item);
        this.options.onFileReceived();
        return;
      case 'processedPackages':
        await this.takeProcessedPackages(device, message.ids, text.length);
        return;
    }
  }

  private async sendConfirmedReceived(item: Tr9PackageItem): Promise<void> {
    await this.options.connection.write(encodeReceivedConfirmation(item.md5));
  }

  // Only this terminal's "server" rows may change; any other id refuses the whole change.
  private async takeProcessedPackages(
    device: string,
    ids: string[],
    length: number,
  ): Promise<void> {
    const { store } = this.options;
    const unsent = await this.guard(store.getLocalOfflinePackages(device, 'server', 'unsent'));
    const sent = await this.guard(store.getLocalOfflinePackages(device, 'server', 'sent'));
    if (!unsent || !sent) return;
    const own = new Set([...unsent, ...sent].map((row) => row.packageId));
    if (!ids.every((id) => own.has(id))) {
      this.refuse('PACKAGE_NOT_OF_TERMINAL', { device, length });
      return;
    }
    const changes = ids.map((packageId): OfflinePackageChange => ({ packageId, status: 'sent' }));
    try {
      await store.updateOfflinePackages(changes);
    } catch {
      this.refuse('STORE_FAILED', { device });
      return;
    }
    await this.guard(store.sendConfirmDeliveredToTr9Packages(device));
  }
}
