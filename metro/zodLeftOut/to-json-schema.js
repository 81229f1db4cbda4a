// Stands in for zod's JSON Schema output in the app's bundles: the app never asks a schema for one.
const leftOut = () => {
  throw new Error("zod's JSON Schema output is left out of this build");
};
export const initializeContext = leftOut;
export const handleUnrepresentable = leftOut;
export const processSchema = leftOut;
export { processSchema as process };
export const extractDefs = leftOut;
export const finalize = leftOut;
export const createToJSONSchemaMethod = () => leftOut;
export const createStandardJSONSchemaMethod = () => leftOut;
