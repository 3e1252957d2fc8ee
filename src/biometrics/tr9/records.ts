/** Where a stored package came from: downloaded from the back end, or received from a terminal. */
export type OfflinePackageOrigin = 'server' | 'tr9';
export type OfflinePackageStatus = 'unsent' | 'sent';

/** One package carried between the back end and a TR9 terminal; its content is never read. */
export interface OfflinePackage {
  /** The back end's package id ("server"), or the md5 the terminal sent with the file ("tr9"). */
  packageId: string;
  /** Base64 text, carried unchanged in both directions. */
  package: string;
  /** The terminal code. */
  device: string;
  registerDate: Date;
  origin: OfflinePackageOrigin;
  status: OfflinePackageStatus;
}

/** A package as the terminal protocol carries it, members in this order. */
export interface Tr9PackageItem {
  md5: string;
  base64: string;
}

/** A message of the terminal protocol: compact JSON, `act` then `data`. */
export interface Tr9Message {
  act: string;
  data: unknown[];
}

/** The QR code a terminal shows for pairing: "address|code", further parts ignored. */
export type Tr9PairingCode = string;

/** The status change of one stored package. */
export interface OfflinePackageChange {
  packageId: string;
  status: OfflinePackageStatus;
}
