import type { OfflinePackage, OfflinePackageChange, Tr9PackageItem } from './records';
import type { Tr9Store } from './tr9Messenger';

/**
 * The offline package store in memory, with the real store's rules (a stored id refuses a whole
 * storing, an id not stored refuses a whole status change), for tests and scripts of the message
 * layer. `confirmed` records each back-end package confirmation as the ids it listed.
 */
export class MemoryTr9Store implements Tr9Store {
  readonly rows: OfflinePackage[] = [];
  readonly confirmed: string[][] = [];
  /** What the next back-end confirmation does: true answers 200, false fails. */
  confirmationSucceeds = true;

  constructor(private readonly now: () => Date = () => new Date()) {}

  add(rows: OfflinePackage[]): void {
    if (rows.some((row) => this.rows.some((stored) => stored.packageId === row.packageId))) {
      throw new Error('A package id is already stored');
    }
    this.rows.push(...rows);
  }

  async getLocalOfflinePackages(
    device: string,
    origin: OfflinePackage['origin'],
    status: OfflinePackage['status'],
  ): Promise<OfflinePackage[]> {
    return this.rows
      .filter((row) => row.device === device && row.origin === origin && row.status === status)
      .map((row) => ({ ...row }));
  }

  async saveMessageToLocalBase(item: Tr9PackageItem, device: string): Promise<void> {
    this.add([
      {
        packageId: item.md5,
        package: item.base64,
        device,
        registerDate: this.now(),
        origin: 'tr9',
        status: 'unsent',
      },
    ]);
  }

  async updateOfflinePackages(changes: OfflinePackageChange[]): Promise<void> {
    const targets = changes.map((change) =>
      this.rows.find((row) => row.packageId === change.packageId),
    );
    if (targets.some((row) => !row)) throw new Error('A package id is not stored');
    targets.forEach((row, index) => {
      (row as OfflinePackage).status = changes[index].status;
    });
  }

  async deleteInDatabase(rows: OfflinePackage[]): Promise<void> {
    const ids = new Set(rows.map((row) => row.packageId));
    for (let i = this.rows.length - 1; i >= 0; i -= 1) {
      if (ids.has(this.rows[i].packageId)) this.rows.splice(i, 1);
    }
  }

  async sendConfirmDeliveredToTr9Packages(device: string): Promise<void> {
    const rows = await this.getLocalOfflinePackages(device, 'server', 'sent');
    const ids = rows.map((row) => row.packageId);
    if (!this.confirmationSucceeds) return;
    this.confirmed.push(ids);
    await this.deleteInDatabase(rows);
  }
}
