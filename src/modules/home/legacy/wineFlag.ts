/**
 * Whether store links may open the wine partner's store. Process-wide; the interest page and the
 * wine cards set it. A leaf module so that the sign-in screens can read it without the dashboards.
 */
export const wineFlag = { isWineShow: false };
