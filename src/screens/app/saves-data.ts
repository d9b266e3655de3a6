interface NavigatorWithConnection {
  connection?: { saveData?: boolean };
}

/** Whether the member has asked the browser to save data (Chromium's Network Information API). */
export function savesData(): boolean {
  return (navigator as NavigatorWithConnection).connection?.saveData === true;
}
