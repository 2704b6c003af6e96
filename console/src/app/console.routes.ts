import { inject } from '@angular/core';
import { Router, type CanActivateFn, type Routes } from '@angular/router';
import { StaffAuth } from './core/staff-auth';
import { SignInPage } from './screens/sign-in/sign-in.page';

/** Every screen but the sign-in needs a staff member signed in. */
const signedIn: CanActivateFn = async () => {
  // Both before the wait: `inject` works only while the guard starts.
  const auth = inject(StaffAuth);
  const router = inject(Router);
  return (await auth.ready()) ? true : router.createUrlTree(['/entrar']);
};

export const consoleRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'mensagens' },
  // The first screen comes with the first download: fetching it once the router has chosen it would cost
  // one more round trip before the staff member can type.
  { path: 'entrar', title: 'Entrar — Consultório', component: SignInPage },
  {
    path: '',
    canActivateChild: [signedIn],
    children: [
      {
        path: 'mensagens',
        title: 'Mensagens — Consultório',
        loadComponent: () => import('./screens/messages/messages.page').then((m) => m.MessagesPage),
      },
      {
        path: 'mensagens/:patientId',
        title: 'Conversa — Consultório',
        loadComponent: () =>
          import('./screens/conversation/conversation.page').then((m) => m.ConversationPage),
      },
      {
        path: 'alertas',
        title: 'Alertas — Consultório',
        loadComponent: () => import('./screens/alerts/alerts.page').then((m) => m.AlertsPage),
      },
      {
        path: 'pacientes',
        title: 'Pacientes — Consultório',
        loadComponent: () => import('./screens/patients/patients.page').then((m) => m.PatientsPage),
      },
      {
        path: 'pacientes/:id',
        title: 'Paciente — Consultório',
        loadComponent: () => import('./screens/patient/patient.page').then((m) => m.PatientPage),
      },
      {
        path: 'noticias',
        title: 'Notícias — Consultório',
        loadComponent: () => import('./screens/posts/posts.page').then((m) => m.PostsPage),
      },
      {
        path: 'dicas',
        title: 'Dicas — Consultório',
        loadComponent: () => import('./screens/tips/tips.page').then((m) => m.TipsPage),
      },
      {
        path: 'acessos',
        title: 'Acessos aos dados — Consultório',
        loadComponent: () => import('./screens/data-views/data-views.page').then((m) => m.DataViewsPage),
      },
      {
        path: 'noticias/:id',
        title: 'Editar notícia — Consultório',
        loadComponent: () => import('./screens/post-editor/post-editor.page').then((m) => m.PostEditorPage),
      },
    ],
  },
  { path: '**', redirectTo: 'mensagens' },
];
