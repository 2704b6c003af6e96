import { state } from '../../core/state';

export const GEOLOCATION_STATES = [
  state({
    name: 'drawer.geolocation',
    title: 'Enviar localização',
    load: () => import('./geolocation/geolocation.page').then((m) => m.GeolocationPage),
  }),
];
