/**
 * Avatar initials: the first letters of the first two words, upper case; nothing for an empty
 * name or when a letter is outside A-Z, a-z, 0-9 (the avatar then shows a person icon).
 */
export function initialsOf(name: string | undefined): string | undefined {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return undefined;
  const initials = trimmed
    .split(/\s+/)
    .map((word) => [...word][0] ?? '')
    .slice(0, 2)
    .join('');
  return /^[A-Za-z0-9]+$/.test(initials) ? initials.toUpperCase() : undefined;
}
