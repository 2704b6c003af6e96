import { state } from '../../core/state';

export const FEEDBACK_STATES = [
  state({
    name: 'drawer.feedback',
    params: { title: 'Ajuda e comentários' },
    load: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage),
  }),
  state({
    name: 'drawer.feedback-answer',
    params: { uid: null, title: 'Ajuda e comentários' },
    paramTypes: { uid: 'number' },
    load: () => import('./feedback-answer/feedback-answer.page').then((m) => m.FeedbackAnswerPage),
  }),
];
