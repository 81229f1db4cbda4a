// Stands in for zod's JSON Schema processors in the app's bundles: the app never asks a schema for one.
const leftOut = () => {
  // Runs when an export bound to this function is called, not at import, so modules that merely
  // import these names still load.
  throw new Error("zod's JSON Schema output is left out of this build");
};
// Read by the schemas' format and bound getters, which the app does not use: the bounds recorded on the schema.
export function aggregateChecks(schema) {
  // A schema without a bag gives an empty result, but one without `_zod` throws here.
  const bag = schema._zod.bag ?? {};
  const agg = {};
  // Testing against undefined keeps a bound of 0: a bag of { minimum: 0, pattern: 'x' } gives {
  // minimum: 0 }, as keys outside this list are dropped.
  for (const key of ['format', 'minimum', 'maximum', 'exclusiveMinimum', 'exclusiveMaximum', 'multipleOf'])
    if (bag[key] !== undefined) agg[key] = bag[key];
  return agg;
}
/**
 * Each processor name stays a separate export because a named import needs it to exist; all share
 * one function, so the error doesn't tell which was called.
 */
export const stringProcessor = leftOut;
export const numberProcessor = leftOut;
export const booleanProcessor = leftOut;
export const bigintProcessor = leftOut;
export const symbolProcessor = leftOut;
export const nullProcessor = leftOut;
export const undefinedProcessor = leftOut;
export const voidProcessor = leftOut;
export const neverProcessor = leftOut;
export const anyProcessor = leftOut;
export const unknownProcessor = leftOut;
export const dateProcessor = leftOut;
export const enumProcessor = leftOut;
export const literalProcessor = leftOut;
export const nanProcessor = leftOut;
export const templateLiteralProcessor = leftOut;
export const fileProcessor = leftOut;
export const successProcessor = leftOut;
export const customProcessor = leftOut;
export const functionProcessor = leftOut;
export const transformProcessor = leftOut;
export const mapProcessor = leftOut;
export const setProcessor = leftOut;
export const arrayProcessor = leftOut;
export const objectProcessor = leftOut;
export const unionProcessor = leftOut;
export const intersectionProcessor = leftOut;
export const tupleProcessor = leftOut;
export const recordProcessor = leftOut;
export const nullableProcessor = leftOut;
export const nonoptionalProcessor = leftOut;
export const defaultProcessor = leftOut;
export const prefaultProcessor = leftOut;
export const catchProcessor = leftOut;
export const pipeProcessor = leftOut;
export const readonlyProcessor = leftOut;
export const promiseProcessor = leftOut;
export const optionalProcessor = leftOut;
export const lazyProcessor = leftOut;
/**
 * Holds no entries, so looking up 'string' here gives undefined instead of a function that throws
 * the message above.
 */
export const allProcessors = {};
export const toJSONSchema = leftOut;
