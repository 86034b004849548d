import { UserTokens } from './user.model';

/** A token grant answered without the tokens a session needs: a failed log-in, whatever its status. */
export class IncompleteTokenAnswerError extends Error {
  constructor() {
    super('Réponse du serveur sans jetons de session');
    this.name = 'IncompleteTokenAnswerError';
  }
}

export function isCompleteTokenAnswer(answer: Partial<UserTokens> | null | undefined): answer is UserTokens {
  return typeof answer?.access_token === 'string' && !!answer.access_token
    && typeof answer.refresh_token === 'string' && !!answer.refresh_token;
}
