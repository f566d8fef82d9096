/** The address a network picture is loaded from: on the device, the address itself. */
export function networkImageAddress(uri: string): string {
  return uri;
}
