// Per-country screening of contact details on the four surfaces where clients and sellers write.
import { z } from 'zod';
import { dateTime, text } from './fields';

export const ContactSurface = z.enum(['REQUEST', 'OFFER', 'QUESTION', 'ANSWER']);
export type ContactSurface = z.infer<typeof ContactSurface>;

export const ContactMode = z.enum(['BLOCK', 'MONITOR', 'OFF']);
export type ContactMode = z.infer<typeof ContactMode>;

// One entry per surface is the server's promise; the schema does not count them.
export const ModerationSettingsResponse = z.strictObject({
  country: text().regex(/^[A-Z]{2}$/),
  items: z.array(
    z.strictObject({
      surface: ContactSurface,
      mode: ContactMode,
      updatedAt: dateTime().nullable(),
    }),
  ),
});
export type ModerationSettingsResponse = z.infer<typeof ModerationSettingsResponse>;

export const ModerationSettingParams = z.strictObject({ surface: ContactSurface });
export type ModerationSettingParams = z.infer<typeof ModerationSettingParams>;

export const UpdateModerationSettingBody = z.strictObject({ mode: ContactMode });
export type UpdateModerationSettingBody = z.infer<typeof UpdateModerationSettingBody>;
