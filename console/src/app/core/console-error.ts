import { HttpErrorResponse } from '@angular/common/http';

/** A refused or failed request, with the server's message in Portuguese where it gave one. */
export class ConsoleError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: Record<string, unknown> | null,
  ) {
    super(message);
  }

  static from(error: unknown): ConsoleError {
    if (error instanceof ConsoleError) return error;
    if (error instanceof HttpErrorResponse) {
      const body = typeof error.error === 'object' && error.error !== null ? error.error : null;
      const message =
        typeof body?.message === 'string' ? body.message : (FALLBACK[error.status] ?? FALLBACK[0]!);
      return new ConsoleError(message, error.status, body);
    }
    return new ConsoleError(FALLBACK[0]!, 0, null);
  }
}

const FALLBACK: Record<number, string> = {
  0: 'Não foi possível falar com o servidor. Verifique a conexão e tente de novo.',
  401: 'Sua sessão terminou. Entre de novo.',
  403: 'Acesso restrito à equipe do consultório.',
  404: 'Não encontrado.',
};
