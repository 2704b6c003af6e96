/*
 * The console's deployment: the same server and Firebase project as the app's local deployment (the
 * emulator's demo project, whose key is not a secret). A real deployment changes these values.
 */
export const deployment = {
  api: '/api',
  firebase: {
    apiKey: 'AIzaDemoMarendoLocalKey0000000000000000',
    authDomain: 'demo-marendo.firebaseapp.com',
    projectId: 'demo-marendo',
  },
  authEmulator: 'http://127.0.0.1:9099' as string | null,
};
