/**
 * Sends every link inside root to the system browser: the link's own address becomes "#" (so the app
 * never follows it, and the page-wide link rule leaves it alone) and a tap opens the remembered,
 * absolute address outside. An anchor without an address is no link and is left as it is.
 */
export function rerouteLinks(root: ParentNode, openOutside: (url: string) => void): void {
  for (const link of root.querySelectorAll('a[href]')) {
    const address = (link as HTMLAnchorElement).href;
    link.setAttribute('href', '#');
    link.addEventListener('click', (event) => {
      event.preventDefault();
      openOutside(address);
    });
  }
}
