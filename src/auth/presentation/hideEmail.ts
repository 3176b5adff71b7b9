/** The address with the local part after its third character and the domain up to the first dot starred. */
export function hideEmail(email: string): string {
  const at = email.indexOf('@');
  const dot = email.indexOf('.');
  return Array.from({ length: email.length }, (_, i) =>
    (2 < i && i < at) || (at + 2 < i && i < dot) ? '*' : email[i],
  ).join('');
}
