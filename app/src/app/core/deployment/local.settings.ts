import { DeploymentSettings } from './deployment';

// The local deployment of `npm start`: the authentication emulator's demo project, whose key is not a secret.
export const deploymentSettings: DeploymentSettings = {
  apiRemote: '/api',
  firebase: {
    apiKey: 'AIzaDemoMarendoLocalKey0000000000000000',
    authDomain: 'demo-marendo.firebaseapp.com',
    databaseURL: 'https://demo-marendo.firebaseio.com',
    projectId: 'demo-marendo',
    storageBucket: 'demo-marendo.appspot.com',
    messagingSenderId: '1000000000001',
  },
  authEmulator: 'http://127.0.0.1:9099',
  oneSignal: { appId: '00000000-0000-4000-8000-000000000000', senderId: '1000000000001' },
  downloadLink: 'https://clinicamarendo.com.br/app',
  // The shared location's link adds "/?z=18.27z&q=LAT,LNG", a query Google Maps answers with a pin there.
  webMapAddress: 'https://maps.google.com',
  device: 'simulator',
};
