/** The replies' links point back at the server by the address the caller used to reach it. */
export function publicAddress(hostHeader: string | undefined, fallback: string): string {
  if (hostHeader && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(hostHeader)) {
    return `http://${hostHeader}`;
  }
  return fallback;
}
