/**
 * The shape every language's messages must have: English's keys, each text a string, each message
 * with arguments a function of the same arguments, each list a list of texts. A language typed as
 * `Catalogue<typeof en>` fails the type check on a missing message, an extra one or wrong arguments.
 */
export type Catalogue<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends (...args: infer A) => string
      ? (...args: A) => string
      : T[K] extends readonly string[]
        ? readonly string[]
        : Catalogue<T[K]>;
};

/**
 * English and German choose between one and many alike: 1 is singular, everything else plural.
 * Each language's file says its own rule; no plural rules of the platform are needed (the phone's
 * engine has none).
 */
export const oneOrMany = (count: number, one: string, many: string): string => (count === 1 ? one : many);

/** French (and Spanish for 0 is plural): 0 and 1 take the singular in French. */
export const frenchOneOrMany = (count: number, one: string, many: string): string => (Math.abs(count) < 2 ? one : many);
