/**
 * Large text as the contrast rules count it (14 pt bold). The app's own colour pairs that fall
 * under 4.5:1, such as white on the brand red, pass at this size, where 3:1 is enough.
 */
export const LARGE_BOLD = { fontSize: '14pt', fontWeight: 700 } as const;
