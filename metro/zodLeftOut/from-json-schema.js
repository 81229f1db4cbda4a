// Stands in for zod's JSON Schema input in the app's bundles: the app never builds a schema from one.
export function fromJSONSchema() {
  throw new Error("zod's JSON Schema input is left out of this build");
}
