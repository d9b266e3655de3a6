/**
 * The one icon registry. Ionic's own ion-icon looks icons up by name in `window.Ionicons.map`;
 * registering here (instead of through the ionicons package's addIcons) keeps a second Stencil
 * runtime out of the bundle.
 */
type IconMap = Map<string, string>;

interface IoniconsGlobal {
  Ionicons?: { map?: IconMap };
}

function iconMap(): IconMap {
  const holder = globalThis as IoniconsGlobal;
  holder.Ionicons ??= {};
  holder.Ionicons.map ??= new Map();
  return holder.Ionicons.map;
}

/** Registers each icon under its name, camel case written as the templates do ("informationCircle" as "information-circle"). */
export function registerIcons(icons: Record<string, string>): void {
  const map = iconMap();
  for (const [name, data] of Object.entries(icons)) {
    const kebab = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
    if (!map.has(kebab)) map.set(kebab, data);
  }
}
