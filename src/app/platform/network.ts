import { Network, type ConnectionStatus } from '@capacitor/network'

export type NetworkStatus = ConnectionStatus

// In a browser the plugin follows the page's online and offline events.

export async function getNetworkStatus(): Promise<NetworkStatus> {
  return Network.getStatus()
}

export async function onNetworkStatusChange(cb: (status: NetworkStatus) => void): Promise<void> {
  await Network.addListener('networkStatusChange', cb)
}
