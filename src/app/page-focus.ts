/**
 * Puts the focus on the page's main control (marked `data-main-control`) as the page comes to the
 * top, unless the page has taken it already; a control drawn a little later (a catalogue still
 * loading) takes it when it comes. Returns the cleanup for when the page is left before that.
 */
export function focusOnArrival(page: HTMLElement): () => void {
  const settle = (): boolean => {
    if (page.contains(document.activeElement)) return true;
    const main = page.querySelector<HTMLElement>("[data-main-control]");
    main?.focus({ preventScroll: true });
    return main !== null;
  };
  if (settle()) return () => {};
  const observer = new MutationObserver(() => {
    if (settle()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}
