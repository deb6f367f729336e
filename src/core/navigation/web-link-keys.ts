/**
 * On the web, a control drawn as a link without an address (role "link", no href) never answers
 * Enter: the browser clicks only real links, and react-native-web leaves links to the browser.
 * Clicking it on Enter makes every such link work from the keyboard. Returns the removal.
 */
export function answerEnterOnLinks(target: Document): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.defaultPrevented) return;
    const element = event.target;
    if (!(element instanceof HTMLElement)) return;
    if (element.getAttribute('role') !== 'link' || element.hasAttribute('href')) return;
    event.preventDefault();
    element.click();
  };
  target.addEventListener('keydown', onKey, true);
  return () => target.removeEventListener('keydown', onKey, true);
}
