import { Injectable, inject } from '@angular/core';
import { JOURNAL_LOGS } from '@marendo/contract/journal-logs';
import { PERIODS } from '@marendo/contract/medication-lists';
import { whenIdle } from '../../core/lazy-controller';
import { KeptValues } from '../../device/kept-values';
import { AuthUserStore } from '../auth/auth-user.store';

/**
 * The screens whose last answer is kept, to be shown without network: the daily plan, the logs, the pillbox,
 * today's medications of each of its periods (where a dose is marked) and the medication list.
 */
export type KeptAnswerName = 'daily-plan' | 'pillbox' | 'medications' | `log:${string}` | `period:${number}`;

const NAMES: KeptAnswerName[] = [
  'daily-plan',
  'pillbox',
  'medications',
  ...JOURNAL_LOGS.map((log) => `log:${log.resource}` as const),
  ...PERIODS.map((period) => `period:${period.id}` as const),
];
const keyOf = (name: KeptAnswerName) => `app:kept:${name}`;

/** Every kept value of the kept answers: a sign-out removes them all. */
export const KEPT_ANSWER_KEYS: readonly string[] = NAMES.map(keyOf);

/** The time a kept answer came, as its line says it: "14:32" today, "03/01 14:32" before. */
export function keptTime(at: Date, now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  return at.toDateString() === now.toDateString()
    ? time
    : `${pad(at.getDate())}/${pad(at.getMonth() + 1)} ${time}`;
}

interface Kept {
  uid: string;
  at: string;
  answer: unknown;
}

/** An answer read from the device instead of the server: `$keptAt` says when it came. */
export type MaybeKept<T> = T & { $keptAt?: string };

/**
 * The last answer of a screen's read, kept on the device for its account, and given instead of the
 * failure when no answer comes (no network). Every screen still reads anew when it can.
 */
@Injectable({ providedIn: 'root' })
export class KeptAnswers {
  private readonly values = inject(KeptValues);
  private readonly store = inject(AuthUserStore);

  async read<T extends object>(name: KeptAnswerName, request: () => Promise<T>): Promise<MaybeKept<T>> {
    try {
      const answer = await request();
      // Written once the page is idle: a long log's rows come first.
      whenIdle(() => void this.keep(name, answer).catch(() => undefined));
      return answer;
    } catch (failure) {
      if ((failure as { status?: number } | null)?.status !== -1) throw failure;
      const kept = await this.kept(name);
      if (!kept) throw failure;
      return { ...(kept.answer as T), $keptAt: keptTime(new Date(kept.at), new Date()) };
    }
  }

  /** The answer kept today for the account, or null: what a screen shows while its read is under way. */
  async keptToday<T extends object>(name: KeptAnswerName): Promise<T | null> {
    const kept = await this.kept(name);
    return kept && new Date(kept.at).toDateString() === new Date().toDateString() ? (kept.answer as T) : null;
  }

  /** Removes every kept answer (at sign-out). */
  async clear(): Promise<void> {
    await Promise.all(KEPT_ANSWER_KEYS.map((key) => this.values.remove(key)));
  }

  private async keep(name: KeptAnswerName, answer: unknown): Promise<void> {
    const uid = (await this.store.read())?.uid;
    if (!uid) return;
    const kept: Kept = { uid, at: new Date().toISOString(), answer };
    await this.values.set(keyOf(name), JSON.stringify(kept));
  }

  private async kept(name: KeptAnswerName): Promise<Kept | null> {
    const uid = (await this.store.read())?.uid;
    try {
      const kept = JSON.parse((await this.values.get(keyOf(name))) ?? 'null') as Kept | null;
      return kept && uid && kept.uid === uid ? kept : null;
    } catch {
      return null;
    }
  }
}
