// Answers of the service's liveness and readiness probes. Open records: a probe may grow keys
// without breaking the monitors that read it.
import { z } from 'zod';
import { int, text } from './fields';

export const HealthResponse = z.object({ status: z.literal('ok') });
export type HealthResponse = z.infer<typeof HealthResponse>;

export const DependencyCheck = z.object({
  status: z.enum(['ok', 'error', 'disabled']),
  latencyMs: int().min(0),
  message: text().optional(),
});
export type DependencyCheck = z.infer<typeof DependencyCheck>;

export const ReadyResponse = z.object({
  // A switched-off dependency may be "disabled"; the service as a whole is only ready or not.
  status: z.enum(['ok', 'error']),
  checks: z.record(z.string(), DependencyCheck),
  optionalChecks: z.record(z.string(), DependencyCheck).optional(),
});
export type ReadyResponse = z.infer<typeof ReadyResponse>;
