/** Deeper than any report or command the app sends; deep enough nesting would overflow the stack later. */
export const jsonDepthLimit = 64;

const openers = new Set(['[', '{']);

/** How deeply the JSON text nests its arrays and objects, brackets inside strings not counted. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (openers.has(char)) deepest = Math.max(deepest, ++depth);
    else if (char === ']' || char === '}') depth--;
  }
  return deepest;
}

/**
 * A request body as JSON, or undefined when it is not JSON or nests deeper than the limit. The
 * depth is checked before parsing: what the server reads it also writes back as text, recursively.
 */
export function parseJsonBody(body: Buffer, depthLimit = jsonDepthLimit): unknown {
  const text = body.toString('utf8');
  if (nestingDepth(text) > depthLimit) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
