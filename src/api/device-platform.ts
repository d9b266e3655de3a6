import type { PlatformName } from '../platform/platform-readiness';

/** How the server names the device's push platform: "a" Android, "i" iOS, "w" a browser's Web Push. */
export function devicePlatform(name: PlatformName): 'a' | 'i' | 'w' {
  if (name === 'android') return 'a';
  return name === 'ios' ? 'i' : 'w';
}
