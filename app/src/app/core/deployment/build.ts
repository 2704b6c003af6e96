// The deployment this build carries: the local one of `npm start`. A build configuration of another
// deployment replaces this file with its own (`fileReplacements` in angular.json).
export { deploymentSettings } from './local.settings';
export { practiceContent } from './local.content';
