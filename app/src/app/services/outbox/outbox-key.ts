/** The outbox of one account among the kept values: it is never sent under another account's token. */
export const outboxKey = (uid: string) => `app:outbox:${uid}`;
