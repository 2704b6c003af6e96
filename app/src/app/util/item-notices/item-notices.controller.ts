import { signal } from '@angular/core';
import { NOTICE_TABLE, NoticeCode, NoticeReason } from './notice-table';

/** The notice's two one-way inputs. */
export interface NoticeInputs {
  reason?: NoticeReason | null;
  code?: string | null;
}

const EMPTY_NOTICE: NoticeReason = { message: '', description: '', icon: '' };
const UNEXPECTED: NoticeCode = 'unexpected-error';

function isTableCode(code: string): code is NoticeCode {
  return Object.prototype.hasOwnProperty.call(NOTICE_TABLE, code);
}

/** A row of the table by code; a code outside the table gives a notice without content. */
function rowOf(code: string): NoticeReason {
  return { ...(isTableCode(code) ? NOTICE_TABLE[code] : EMPTY_NOTICE) };
}

function isEmptyReason(reason: NoticeReason | null | undefined): reason is null | undefined {
  return !reason || Object.keys(reason).length === 0;
}

/** What a notice shows when it is created: its five choosing rules, in order. */
export function chooseNotice({ reason, code }: NoticeInputs): NoticeReason {
  if (code === UNEXPECTED) return rowOf(UNEXPECTED);
  if (reason) return { ...EMPTY_NOTICE, ...reason };
  if (!code) return rowOf(UNEXPECTED);
  return rowOf(code);
}

/** `blocksItemNoticesController`: the notice's logic, without rendering. */
export class BlocksItemNoticesController {
  private readonly current = signal<NoticeReason>(EMPTY_NOTICE);
  readonly shown = this.current.asReadonly();

  /** The notice is created with its first inputs. */
  init(inputs: NoticeInputs): void {
    this.current.set(chooseNotice(inputs));
  }

  /**
   * The inputs that changed in one update of the screen, each given only when it changed. A change of
   * both at once keeps what the notice shows.
   */
  change(changed: NoticeInputs): void {
    const reasonChanged = 'reason' in changed;
    const codeChanged = 'code' in changed;
    if (reasonChanged === codeChanged) return;
    if (reasonChanged) {
      if (!isEmptyReason(changed.reason)) this.current.set({ ...EMPTY_NOTICE, ...changed.reason });
      return;
    }
    this.current.set(rowOf(changed.code || UNEXPECTED));
  }
}
