/** The console's limits, without the schema library, for the console's own checks before sending. */

export const ANSWER_MAX_LENGTH = 4000;
export const POST_TITLE_MAX_LENGTH = 160;
export const POST_BODY_MAX_LENGTH = 20000;
/** The largest picture of a post, in bytes: 5 MB. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const TIP_MAX_LENGTH = 600;
export const TIP_CATEGORY_MAX_LENGTH = 80;
