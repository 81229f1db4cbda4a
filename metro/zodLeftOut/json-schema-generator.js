// Stands in for zod's JSON Schema generator in the app's bundles: the app never asks a schema for one.
export class JSONSchemaGenerator {
  constructor() {
    throw new Error("zod's JSON Schema output is left out of this build");
  }
}
