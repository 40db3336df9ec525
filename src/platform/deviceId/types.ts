/** A stable identifier of this installation, the key of the guest record at the backend. */
export type DeviceId = {
  /** The id; rejects when the platform cannot give one. */
  get(): Promise<string>;
};
