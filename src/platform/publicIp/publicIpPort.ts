/** The device's public IP address, from an outside lookup service. */
export interface PublicIpPort {
  /** The address as text; the empty text when the lookup fails (it never throws). */
  get(): Promise<string>;
}
