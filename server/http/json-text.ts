/** A reply body already turned into JSON text, for a reply that many requests share unchanged. */
export class JsonText {
  constructor(readonly text: string) {}
}
