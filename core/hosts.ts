// The build replaces the two `process.env` expressions as text, so they must stay spelled out.
declare const process: { env: { QUARN_EXPLORER_URL: string; QUARN_EXPLORER_WEB_URL: string } };

/** The origin of the explorer's REST API and of the price endpoint. */
export const explorerUrl = process.env.QUARN_EXPLORER_URL;

/** The origin of the explorer's transaction pages. */
export const explorerWebUrl = process.env.QUARN_EXPLORER_WEB_URL;
