// Stands in for zod's ahead-of-time compiler in the app's bundles: the app never compiles a schema.
const leftOut = () => {
  throw new Error('zod.compile is left out of this build');
};
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut;
export const withParser = (schema) => schema;
export const compileFn = leftOut;
