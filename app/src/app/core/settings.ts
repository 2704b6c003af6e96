import { InjectionToken } from '@angular/core';
import { deploymentSettings } from './deployment/build';
import { DeploymentSettings } from './deployment/deployment';

/** This build's deployment, also read before the app's injector exists (which device bridge to fetch). */
export const BUILD_DEPLOYMENT: DeploymentSettings = deploymentSettings;

export const DEPLOYMENT = new InjectionToken<DeploymentSettings>('DeploymentSettings', {
  providedIn: 'root',
  factory: () => BUILD_DEPLOYMENT,
});

/** `API_REMOTE`: the server's base address, absolute. */
export function apiRemote(settings: DeploymentSettings, origin = globalThis.location?.origin ?? ''): string {
  const base = settings.apiRemote.replace(/\/$/, '');
  return base.startsWith('/') ? origin + base : base;
}
