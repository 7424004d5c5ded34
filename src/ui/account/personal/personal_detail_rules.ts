// The Personal Details and account-deletion screens' rules, kept apart from their views.

/** Why the name and display name cannot be saved (tested as typed, without trimming), or null. */
export function saveRefusal(name: string, displayName: string): string | null {
  if (name === '') return 'Please enter your name';
  if (displayName === '') return 'Please enter your display name';
  return null;
}

/** The link at a field's end: nothing to do while the value is the one on record. */
export const verifyLinkText = (verified: boolean): 'Verified' | 'Update' =>
  verified ? 'Verified' : 'Update';

/** The confirmation word of an account deletion, typed exactly. */
export const DELETE_WORD = 'DELETE';

export const canDelete = (typed: string): boolean => typed === DELETE_WORD;

/** The form as opened: each stored value, or the empty text; the dial code, or "+1". */
export function personalDetailForm(
  user:
    | {
        name?: string | null;
        displayName?: string | null;
        email?: string | null;
        phone?: string | null;
        phoneCode?: string | null;
      }
    | null
    | undefined,
): { name: string; displayName: string; email: string; phone: string; dialCode: string } {
  return {
    name: user?.name || '',
    displayName: user?.displayName || '',
    email: user?.email || '',
    phone: user?.phone || '',
    dialCode: user?.phoneCode || '+1',
  };
}
