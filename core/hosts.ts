export const LOCAL_EXPLORER_URL = 'http://127.0.0.1:3001';

// The build replaces the two `process.env` expressions as text, so they must stay spelled out.

/** The origin of the explorer's REST API and of the price endpoint. */
export const explorerUrl = process.env.QUARN_EXPLORER_URL || LOCAL_EXPLORER_URL;

/** The origin of the explorer's transaction pages. */
export const explorerWebUrl = process.env.QUARN_EXPLORER_WEB_URL || LOCAL_EXPLORER_URL;
