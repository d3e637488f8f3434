/** The web build has no over-the-air update service. */
export async function applyOtaUpdateIfAvailable(): Promise<void> {}
