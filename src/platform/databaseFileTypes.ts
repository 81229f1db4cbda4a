/** A database file that could not be opened, kept aside: its name, where it lies, whether it can be shared from here. */
export interface KeptDatabase {
  keptAs: string;
  where: string;
  /** In the browser, the new file the kept one lies beside; absent on the phone. */
  besideFile?: string;
  canShare: boolean;
}
