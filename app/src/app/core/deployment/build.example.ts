// The example deployment's build (`ng build --configuration production,example`) carries this in place of
// `build.ts`.
export { deploymentSettings } from './example.settings';
export { practiceContent } from './example.content';
