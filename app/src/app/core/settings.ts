import { InjectionToken } from '@angular/core';
import { deploymentSettings } from './deployment/local.settings';
import { DeploymentSettings } from './deployment/deployment';

export const DEPLOYMENT = new InjectionToken<DeploymentSettings>('DeploymentSettings', {
  providedIn: 'root',
  factory: () => deploymentSettings,
});

/** `API_REMOTE`: the server's base address, absolute. */
export function apiRemote(settings: DeploymentSettings, origin = globalThis.location?.origin ?? ''): string {
  const base = settings.apiRemote.replace(/\/$/, '');
  return base.startsWith('/') ? origin + base : base;
}
