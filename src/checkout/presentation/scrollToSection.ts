/** Brings the section into view and puts the focus on its first invalid field, else on the section. */
export function scrollToSection(section: HTMLElement | null): void {
  if (section === null) return;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  section.scrollIntoView?.({ behavior: reduced ? 'auto' : 'smooth', block: 'start' });
  // a field marks itself invalid once the press that validated it has rendered, before the next frame
  requestAnimationFrame(() => {
    const invalid = section.querySelector<HTMLElement>('[aria-invalid="true"]');
    (invalid ?? section).focus({ preventScroll: true });
  });
}
