import { StateDefinition } from '../core/state';
import { ABOUT_STATES } from './about/about.states';
import { ACCOUNT_STATES } from './account/account.states';
import { AUTH_STATES } from './auth/auth.states';
import { DRUGSTORES_STATES } from './drugstores/drugstores.states';
import { EMERGENCIES_STATES } from './emergencies/emergencies.states';
import { FEEDBACK_STATES } from './feedback/feedback.states';
import { GEOLOCATION_STATES } from './geolocation/geolocation.states';
import { JOURNAL_STATES } from './journal/journal.states';
import { MEDICAL_NETWORK_STATES } from './medical-network/medical-network.states';
import { MEDICATIONS_STATES } from './medications/medications.states';
import { POSTS_STATES } from './posts/posts.states';

/** Every screen state of the app, each declared beside its screens. */
export const STATES = [
  ...AUTH_STATES,
  ...JOURNAL_STATES,
  ...MEDICATIONS_STATES,
  ...DRUGSTORES_STATES,
  ...EMERGENCIES_STATES,
  ...GEOLOCATION_STATES,
  ...POSTS_STATES,
  ...MEDICAL_NETWORK_STATES,
  ...ABOUT_STATES,
  ...FEEDBACK_STATES,
  ...ACCOUNT_STATES,
];

declare module '../core/state' {
  interface StateRegistry {
    name: (typeof STATES)[number]['name'];
  }
}

const BY_NAME = new Map<string, StateDefinition>(STATES.map((s) => [s.name, s]));

export function stateNamed(name: string): StateDefinition {
  const found = BY_NAME.get(name);
  if (!found) throw new Error(`Unknown state ${name}`);
  return found;
}
