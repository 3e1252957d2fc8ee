/** The device's network state at one moment. */
export interface NetworkState {
  isConnected: boolean | null;
  /** Whether the internet answers through the connection; null until it has been tried. */
  isInternetReachable: boolean | null;
  /** "none", "unknown", "wifi", "cellular", "ethernet", ... */
  type: string;
  /** Android only: whether Wi-Fi is switched on. */
  isWifiEnabled?: boolean;
  /** What the platform tells of the connection (its kind's own fields), or null without one. */
  details: Record<string, unknown> | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with the state at every change; the returned function stops it. */
  addEventListener(listener: NetworkListener): () => void;
}
