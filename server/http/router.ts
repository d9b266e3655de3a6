import type { ClubHandler, ClubReply, ClubRequest } from './club-request';
import { badRequest } from './replies';

/** Finds the handler of a request: exact paths first, then the longest matching path prefix. */
export class Router {
  private readonly exact = new Map<string, Map<string, ClubHandler>>();
  private readonly prefixes: Array<{ prefix: string; method: string; handler: ClubHandler }> = [];

  get(path: string, handler: ClubHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: ClubHandler): void {
    this.add('POST', path, handler);
  }

  /** Every path under the prefix (which ends with "/"), for one method. */
  under(prefix: string, method: string, handler: ClubHandler): void {
    this.prefixes.push({ prefix, method, handler });
    // Sorted on every addition because `handle` takes the first match: "/a/b/" must be tried
    // before "/a/".
    this.prefixes.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  /** A handler's reply as it gives it: at once when it has it at hand, else when it is made. */
  handle(request: ClubRequest): ClubReply | Promise<ClubReply> {
    const methods = this.exact.get(request.path);
    if (methods) {
      const handler = methods.get(request.method);
      return handler ? handler(request) : badRequest('Метод не поддерживается', 405);
    }
    const matching = this.prefixes.filter(({ prefix }) => request.path.startsWith(prefix));
    const route = matching.find(({ method }) => method === request.method);
    if (route) return route.handler(request);
    return matching.length ? badRequest('Метод не поддерживается', 405) : badRequest('Не найдено', 404);
  }

  private add(method: string, path: string, handler: ClubHandler): void {
    const methods = this.exact.get(path) ?? new Map<string, ClubHandler>();
    methods.set(method, handler);
    this.exact.set(path, methods);
  }
}
