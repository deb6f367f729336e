/**
 * Runs `run` each time the page is hidden or left (a reload, a closed tab, a switch away on a
 * phone), while its synchronous work still counts.
 */
export function whenAppHidden(run: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') run();
  };
  window.addEventListener('pagehide', run);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', run);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
