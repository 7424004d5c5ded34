/**
 * Whether a server audience list admits a phone: absent, empty and "none" admit nobody, "all" everybody
 * (signed in or not), otherwise one of its comma-separated pieces must equal the phone.
 */
export function showRequiredMenu(
  audience: string | null | undefined,
  phone: string | null | undefined,
): boolean {
  if (!audience) return false;
  const lower = audience.trim().toLowerCase();
  if (lower === '' || lower === 'none') return false;
  if (lower === 'all') return true;
  const own = phone ?? '';
  if (own === '') return false;
  return audience.split(',').some((piece) => piece.trim() === own);
}
