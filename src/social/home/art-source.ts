/** Which home list a card shows an art from: 1 the feed, 2 the trending list. */
export type ArtSource = 1 | 2;

export const FEED_SOURCE: ArtSource = 1;
export const TREND_SOURCE: ArtSource = 2;
