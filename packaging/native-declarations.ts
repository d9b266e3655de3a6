// Reads what the native projects declare, the way the phone's installer sees it: the app's own
// AndroidManifest.xml merged with the manifests of the Capacitor plugins it depends on, and the iOS plist files.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(import.meta.dirname, '..');

const androidNamespace = 'http://schemas.android.com/apk/res/android';
const toolsNamespace = 'http://schemas.android.com/tools';

function parseXml(file: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`${file} is not well-formed XML: ${error.textContent}`);
  return doc;
}

function androidName(element: Element): string {
  return element.getAttributeNS(androidNamespace, 'name') ?? '';
}

function appManifest(): Document {
  return parseXml(join(projectRoot, 'android/app/src/main/AndroidManifest.xml'));
}

/** The manifests of the Android plugins that the app's dependencies bring. */
function pluginManifests(): Document[] {
  const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies)
    .map((name) => join(projectRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map(parseXml);
}

/** The permissions the built app asks for: the app's and its plugins', less those the app removes. */
export function androidPermissions(): string[] {
  const requested = new Set<string>();
  const removed = new Set<string>();
  for (const doc of [appManifest(), ...pluginManifests()]) {
    for (const permission of doc.querySelectorAll('manifest > uses-permission')) {
      const removes = permission.getAttributeNS(toolsNamespace, 'node') === 'remove';
      (removes ? removed : requested).add(androidName(permission));
    }
  }
  return [...requested].filter((name) => !removed.has(name)).sort();
}

/** The app's own hand-overs to other apps, as "action scheme-or-type". */
export function androidQueries(): string[] {
  return [...appManifest().querySelectorAll('manifest > queries > intent')]
    .map((intent) => {
      const action = androidName(intent.querySelector('action')!);
      const data = intent.querySelector('data');
      const target =
        data?.getAttributeNS(androidNamespace, 'scheme') ??
        data?.getAttributeNS(androidNamespace, 'mimeType');
      return `${action} ${target ?? ''}`.trim();
    })
    .sort();
}

/** The application's meta-data, name to resource. */
export function androidMetaData(): Record<string, string> {
  const entries = [...appManifest().querySelectorAll('manifest > application > meta-data')].map(
    (meta) => [androidName(meta), meta.getAttributeNS(androidNamespace, 'resource') ?? ''] as const,
  );
  return Object.fromEntries(entries);
}

/** The top-level entries of a plist file whose values are texts. */
export function plistTexts(relativePath: string): Record<string, string> {
  const dict = parseXml(join(projectRoot, relativePath)).querySelector('plist > dict');
  const texts: Record<string, string> = {};
  for (const key of dict?.querySelectorAll(':scope > key') ?? []) {
    const value = key.nextElementSibling;
    if (value?.tagName === 'string') texts[key.textContent ?? ''] = value.textContent ?? '';
  }
  return texts;
}
