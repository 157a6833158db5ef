// The app's version texts, compared by the update page and by the home tab's start-up check.

/** The first three dot-separated parts as whole numbers; null when there are fewer or one is not a number. */
function versionParts(v: string): number[] | null {
  const parts = v.split('.');
  if (parts.length < 3) return null;
  const nums = parts.slice(0, 3).map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  return nums.some(Number.isNaN) ? null : nums;
}

/**
 * Whether the latest version is newer than the installed one, comparing major, minor and patch as
 * numbers (1.2.10 is newer than 1.2.9); later parts are ignored. Versions that cannot be compared
 * are not newer.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(latest);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return b[i] > a[i];
  return false;
}
