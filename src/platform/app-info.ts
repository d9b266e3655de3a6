/** The app's own package name and version number. */
export interface AppInfo {
  packageName(): Promise<string>;
  versionNumber(): Promise<string>;
}
