/** Avatar disc colours (Material yellow 900, red 600, green 800, blue 800, purple 600, orange A700). */
export const ProfileBgColors = {
  colors: ['#F57F17', '#E53935', '#2E7D32', '#1565C0', '#8E24AA', '#FF6D00'],
} as const;

export type ProfileBgColor = (typeof ProfileBgColors.colors)[number];

/**
 * The avatar colour of a user: the palette entry at the username's length modulo 6. Without a
 * username the given length stands in (1 in most places, 2 in the follow lists).
 */
export function avatarColor(username?: string | null, missingLength = 1): ProfileBgColor {
  const length = username ? username.length : missingLength;
  const palette = ProfileBgColors.colors;
  return palette[length % palette.length];
}
