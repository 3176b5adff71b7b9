/**
 * Brings the section into view and puts the focus on its first invalid field, else on the section; resolves once
 * the focus is there, so a dialog opened after it gives the focus back to the field, not to the pressed button.
 */
export function scrollToSection(section: HTMLElement | null): Promise<void> {
  if (section === null) return Promise.resolve();
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  section.scrollIntoView?.({ behavior: reduced ? 'auto' : 'smooth', block: 'start' });
  // a field marks itself invalid once the press that validated it has rendered, before the next frame
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const invalid = section.querySelector<HTMLElement>('[aria-invalid="true"]');
      (invalid ?? section).focus({ preventScroll: true });
      resolve();
    }),
  );
}
