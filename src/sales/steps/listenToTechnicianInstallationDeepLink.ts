/** Start-up step: the technician-installation link listener (comes with the support-session cache). */
export async function listenToTechnicianInstallationDeepLink(_store?: unknown): Promise<undefined> {
  return undefined;
}
