import type { LitElement, PropertyDeclaration, PropertyDeclarations } from 'lit';

/** A reactive field of a console element: how Lit treats it and, if it has one, its first value. */
export interface ConsoleField<T> {
  readonly declaration: PropertyDeclaration;
  readonly first?: T;
}

/** A field only the element itself changes. */
export const state = <T>(first: T): ConsoleField<T> => ({ declaration: { state: true }, first });

/** A field its parent sets as a property; without a first value it stays unset until then. */
export const input = <T>(...first: [] | [T]): ConsoleField<T> =>
  first.length
    ? { declaration: { attribute: false }, first: first[0] }
    : { declaration: { attribute: false } };

/** A field with a declaration of its own, such as one read from an attribute. */
export const field = <T>(first: T, declaration: PropertyDeclaration): ConsoleField<T> => ({
  declaration,
  first,
});

type FieldValues<F> = { [K in keyof F]: F[K] extends ConsoleField<infer T> ? T : never };

// TypeScript's mixin classes take exactly this constructor shape
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ElementClass = abstract new (...args: any[]) => LitElement;

/** A class's statics without its constructor. */
type StaticSide<B> = { [K in keyof B]: B[K] };

/**
 * `base` with `fields` as Lit's reactive properties, each set to a copy of its first value on
 * construction: an element names a field, its kind and its first value once.
 */
export function withFields<B extends ElementClass, F extends Record<string, ConsoleField<unknown>>>(
  base: B,
  fields: F,
) {
  const declarations: PropertyDeclarations = Object.fromEntries(
    Object.entries(fields).map(([name, { declaration }]) => [name, declaration]),
  );
  abstract class Fielded extends base {
    static properties = declarations;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      for (const [name, reactive] of Object.entries(fields)) {
        // a copy: no two elements share one array or draft
        if ('first' in reactive) Reflect.set(this, name, structuredClone(reactive.first));
      }
    }
  }
  return Fielded as unknown as StaticSide<B> & (new () => InstanceType<B> & FieldValues<F>);
}
