/** The site's address as shown: only its first "http://" goes. */
export function siteLabel(address: string): string {
  return address.replace('http://', '');
}
