/** Fails fast, with a clear message, when the Authentication emulator the tests need is not there. */
export default async function setup(): Promise<void> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'The server tests need the Firebase Authentication emulator: start it (npm run emulator) and set FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099.',
    );
  }
  try {
    await fetch(`http://${host}/`);
  } catch {
    throw new Error(
      `The Firebase Authentication emulator does not answer at ${host}: start it with npm run emulator.`,
    );
  }
}
