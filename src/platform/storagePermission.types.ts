// The storage-write permission's contract, shared by the platform siblings.
export interface StoragePermission {
  /** The platform version as the platform gives it (Android: the SDK level). */
  platformVersion(): unknown;
  isGranted(): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(): Promise<boolean>;
}
