import type { Unsubscribe } from '../support/types';

/** A kind of connection the device reports; a list of only 'none' means offline. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The connectivity status: the current connection kinds, most specific first. */
export interface NetworkStatus {
  /** True when the first kind is a real connection. */
  online: boolean;
  kinds: ConnectionKind[];
}

/** Connectivity status and its changes (whether a server is reachable is not tested). */
export interface NetworkPort {
  /** True when the device has a connection of some kind. */
  isOnline(): Promise<boolean>;
  /** The current connection kinds; ['none'] when offline. */
  status(): Promise<NetworkStatus>;
  /** Calls `listener` with every later status. */
  onChange(listener: (status: NetworkStatus) => void): Unsubscribe;
}
