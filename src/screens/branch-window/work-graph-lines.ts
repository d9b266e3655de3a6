/** Working hours come as one text with CR LF between lines; a lone LF does not break a line. */
export function workGraphLines(workGraph: string): string[] {
  return workGraph.split('\r\n');
}
