import { Signal, computed } from '@angular/core';
import type { OutboxWrite, WriteDraft } from './outbox-write';

/** A correction of a stored record: only the fields sent change. */
export const changeDraft = (
  resource: string,
  id: string | number,
  body: Record<string, unknown>,
): WriteDraft => ({
  resource,
  method: 'PATCH',
  path: `/${resource}/${id}`,
  body,
});

export const deleteDraft = (resource: string, id: string | number): WriteDraft => ({
  resource,
  method: 'DELETE',
  path: `/${resource}/${id}`,
});

/** What the outbox still holds for one stored record: its corrections merged, whether it is deleted. */
export interface WaitingChange {
  /** The last write's key and refusal: the one the record's mark is about. */
  key: string;
  refusal?: string;
  changes: Record<string, unknown>;
  deleted: boolean;
}

/** The corrections and deletes of a resource's stored records still in the outbox, by record id. */
export function waitingChanges(
  outbox: { writes: Signal<readonly OutboxWrite[]> },
  resource: string,
): Signal<ReadonlyMap<string, WaitingChange>> {
  const prefix = `/${resource}/`;
  return computed(() => {
    const changes = new Map<string, WaitingChange>();
    for (const write of outbox.writes()) {
      if (write.resource !== resource || write.method === 'POST' || !write.path.startsWith(prefix)) continue;
      const id = write.path.slice(prefix.length);
      // A refused write changes nothing shown but its mark: the server keeps the record as it was.
      const applies = !write.refusal;
      changes.set(id, {
        key: write.key,
        refusal: write.refusal,
        changes: { ...changes.get(id)?.changes, ...(applies && write.method === 'PATCH' ? write.body : {}) },
        deleted: applies && write.method === 'DELETE',
      });
    }
    return changes;
  });
}

/**
 * Deletes a stored record, at once or through the outbox: the key of the delete kept there (its undo takes
 * it out), or null when the server has it (its undo restores the record there).
 */
export async function deleteRecord(
  outbox: { save(draft: WriteDraft): Promise<unknown>; writes: Signal<readonly OutboxWrite[]> },
  resource: string,
  id: string | number,
): Promise<string | null> {
  const draft = deleteDraft(resource, id);
  if ((await outbox.save(draft)) !== null) return null;
  return (
    outbox.writes().findLast((write) => write.path === draft.path && write.method === 'DELETE')?.key ?? null
  );
}
