/** Which implementation of the device bridge runs: `auto` picks Capacitor on a phone and none elsewhere. */
type DeviceBridgeChoice = 'auto' | 'capacitor' | 'simulator' | 'none';

interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface DeploymentSettings {
  /** Base address of the practice's server; its path is "/api". A relative address is taken from the page's origin. */
  apiRemote: string;
  firebase: FirebaseSettings;
  /** Address of the Firebase Authentication emulator, for local deployments only. */
  authEmulator: string | null;
  oneSignal: { appId: string; senderId: string };
  downloadLink: string;
  webMapAddress: string;
  device: DeviceBridgeChoice;
}
