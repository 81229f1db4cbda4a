/** A file chosen by the user, not yet read. */
export interface PickedFile {
  name: string;
  /** Bytes, when the platform tells before reading. */
  size?: number;
  text(): Promise<string>;
}

/** A file the app hands to the user. */
export interface OutgoingFile {
  name: string;
  text: string;
  mimeType: 'application/json' | 'text/csv';
}
