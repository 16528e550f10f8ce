/** Vehicles added to the fleet organisation, for trying large fleets: SIMULATOR_FLEET_SIZE (0 by default). */
export function generatedFleetSize(env: Record<string, string | undefined> = process.env): number {
  const size = Number(env['SIMULATOR_FLEET_SIZE'] ?? 0);
  return Number.isInteger(size) && size > 0 ? Math.min(size, 20_000) : 0;
}

/** A spread of positions over the south-east of the United States, the same for the same index. */
export function generatedPosition(index: number): { lat: number; lon: number } {
  const golden = 0.618033988749895;
  return { lat: 26 + ((index * golden) % 1) * 10, lon: -90 + ((index * golden * golden * 7) % 1) * 14 };
}
