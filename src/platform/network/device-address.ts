/**
 * The first address of the device's first network interface. No interface list is available
 * to the app on any of its platforms (it would need a native module), so there is none.
 */
export async function firstInterfaceAddress(): Promise<string | null> {
  return null;
}
