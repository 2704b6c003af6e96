import { Capacitor } from '@capacitor/core';
import { Device, KeyboardCapability, PlatformCapability, PlatformName, StatusBarCapability } from '../device';
import { CapacitorFacebook } from './capacitor-facebook';
import { OneSignalPush } from './onesignal-push';

/** The phone: each capability is a Capacitor (or Cordova) plug-in, loaded when first used. */
export class CapacitorDevice extends Device {
  readonly present = true;
  readonly platform: PlatformCapability = {
    name: () => Capacitor.getPlatform() as PlatformName,
    ready: () => Promise.resolve(),
  };
  readonly keyboard: KeyboardCapability | null = Capacitor.isPluginAvailable('Keyboard')
    ? {
        configure: async () => {
          const { Keyboard } = await import('@capacitor/keyboard');
          if (Capacitor.getPlatform() !== 'ios') return;
          await Keyboard.setAccessoryBarVisible({ isVisible: true });
          await Keyboard.setScroll({ isDisabled: true });
        },
      }
    : null;
  readonly statusBar: StatusBarCapability | null = Capacitor.isPluginAvailable('StatusBar')
    ? {
        showLight: async () => {
          const { StatusBar, Style } = await import('@capacitor/status-bar');
          // "Dark" is the style with light text.
          await StatusBar.setStyle({ style: Style.Dark });
          await StatusBar.show();
        },
      }
    : null;
  readonly push = new OneSignalPush();
  readonly facebook = new CapacitorFacebook();
}
