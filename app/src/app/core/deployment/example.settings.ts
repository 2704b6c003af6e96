import { DeploymentSettings } from './deployment';

// An example of a phone build's deployment, to copy for a real one: every value is fictional.
export const deploymentSettings: DeploymentSettings = {
  apiRemote: 'https://api.exemplo-marendo.com.br/api',
  firebase: {
    apiKey: 'AIzaExemploMarendoPhoneKey00000000000000',
    authDomain: 'exemplo-marendo.firebaseapp.com',
    databaseURL: 'https://exemplo-marendo.firebaseio.com',
    projectId: 'exemplo-marendo',
    storageBucket: 'exemplo-marendo.appspot.com',
    messagingSenderId: '2000000000002',
  },
  authEmulator: null,
  oneSignal: { appId: '00000000-0000-4000-8000-000000000002', senderId: '2000000000002' },
  downloadLink: 'https://exemplo-marendo.com.br/app',
  webMapAddress: 'https://maps.google.com',
  device: 'auto',
};
