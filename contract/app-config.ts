import { z } from 'zod';

/** Three groups of one to three ASCII digits: 1.4.0, 10.20.300. */
export const MobileAppVersion = z.string().regex(/^\d{1,3}\.\d{1,3}\.\d{1,3}$/);
export type MobileAppVersion = z.infer<typeof MobileAppVersion>;

/** GET /v1/app/config */
export const MobileAppConfigResponse = z.strictObject({
  minimumVersion: MobileAppVersion.nullable(),
  pushEnabled: z.boolean(),
});
export type MobileAppConfigResponse = z.infer<typeof MobileAppConfigResponse>;
