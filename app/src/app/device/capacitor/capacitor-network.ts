/*
 * Answers whether the phone is connected and reports later changes. Both methods import the
 * plug-in through one loader; if subscribing fails, the error is swallowed and the listener hears
 * nothing.
 */
import type { NetworkCapability } from '../device';

/** The phone's connection through the network plug-in, fetched on first use. */
export class CapacitorNetwork implements NetworkCapability {
  private readonly plugin = () => import('@capacitor/network').then((m) => m.Network);

  async connected(): Promise<boolean> {
    return (await (await this.plugin()).getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): void {
    void this.plugin()
      .then((network) => network.addListener('networkStatusChange', (status) => listener(status.connected)))
      .catch(() => undefined);
  }
}
