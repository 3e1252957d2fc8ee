import { stateExtension } from './stateExtension';
import { DEMO_TERMINAL_CODE } from './terminalSeed';

/** The seed TR9 terminal, whose device password the terminal seed holds. */
export const SEED_TR9_TERMINAL = { code: DEMO_TERMINAL_CODE } as const;

export interface OfferedPackage {
  packageId: string;
  base64: string;
}

/** The packages the back end prepared for the seed terminal. */
export function seedOfferedPackages(): OfferedPackage[] {
  return [1, 2, 3].map((n) => ({
    packageId: `seed-package-${n}`,
    base64: Buffer.from(`employees of the seed terminal, part ${n}`).toString('base64'),
  }));
}

/**
 * How the server answers the next call of one kind: the "store..." faults take the call and then
 * lose the answer, "hang" never answers, "drop" closes the connection before anything is taken.
 */
export type PackageFault =
  'none' | 'error500' | 'error503' | 'hang' | 'drop' | 'storeThenDrop' | 'storeThenHang';

export const PACKAGE_FAULTS: readonly PackageFault[] = [
  'none',
  'error500',
  'error503',
  'hang',
  'drop',
  'storeThenDrop',
  'storeThenHang',
];

export type PackageCall = 'download' | 'upload' | 'confirm';
export const PACKAGE_CALLS: readonly PackageCall[] = ['download', 'upload', 'confirm'];

export interface ReceivedPackage {
  packageId: string;
  base64: string;
  /** How many uploads carried it; the first one is kept. */
  uploads: number;
}

/** The offline packages the server offers and has taken; emptied with the server's reset. */
export class OfflinePackageStore {
  /** Offered packages by terminal code, until confirmed. */
  offered = new Map<string, OfferedPackage[]>();
  received = new Map<string, ReceivedPackage>();
  /** Uploads of a package already taken. */
  repeats = 0;
  /** Each confirmation body, in order. */
  confirmations: string[][] = [];
  /** Offered packages confirmed, by id. */
  confirmed = new Set<string>();
  plannedFaults: Record<PackageCall, PackageFault[]> = { download: [], upload: [], confirm: [] };
  /** Picks the fault of a call once the planned ones are used up. */
  faultSource: ((call: PackageCall) => PackageFault) | undefined;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.offered = new Map([[SEED_TR9_TERMINAL.code, seedOfferedPackages()]]);
    this.received = new Map();
    this.repeats = 0;
    this.confirmations = [];
    this.confirmed = new Set();
    this.plannedFaults = { download: [], upload: [], confirm: [] };
    this.faultSource = undefined;
  }

  nextFault(call: PackageCall): PackageFault {
    return this.plannedFaults[call].shift() ?? this.faultSource?.(call) ?? 'none';
  }

  offer(code: string, packages: readonly OfferedPackage[]): void {
    this.offered.set(code, [...(this.offered.get(code) ?? []), ...packages]);
  }

  /** Keeps a package once; an upload of one already taken is counted apart. */
  take(packageId: string, base64: string): void {
    const known = this.received.get(packageId);
    if (known) {
      known.uploads += 1;
      this.repeats += 1;
      return;
    }
    this.received.set(packageId, { packageId, base64, uploads: 1 });
  }

  /** Stops offering the confirmed packages, of whichever terminal. */
  confirm(packageIds: readonly string[]): void {
    this.confirmations.push([...packageIds]);
    const ids = new Set(packageIds);
    for (const id of ids) this.confirmed.add(id);
    for (const [code, packages] of this.offered) {
      this.offered.set(
        code,
        packages.filter((candidate) => !ids.has(candidate.packageId)),
      );
    }
  }
}

export const offlinePackagesOf = stateExtension(() => new OfflinePackageStore());
