/**
 * What the device knows of its network at one moment. A flag is null while it cannot be told
 * (the reachability probe got no answer in time).
 */
export interface NetworkState {
  /** The device has a network connection. */
  isConnected: boolean | null
  /** The service's host answers over that connection. */
  isInternetReachable: boolean | null
}

/** The network-reachability query. */
export interface NetworkReachability {
  /** The state now; rejects when the device cannot be asked. */
  fetch(): Promise<NetworkState>
}
