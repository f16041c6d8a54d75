/** An add refused because the owner already holds as many as the settings allow. */
export const LIMIT_REACHED = 'limit-reached';
