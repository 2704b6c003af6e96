import { state } from '../../core/state';

export const GEOLOCATION_STATES = [
  state({
    name: 'drawer.geolocation',
    load: () => import('./geolocation/geolocation.page').then((m) => m.GeolocationPage),
  }),
];
