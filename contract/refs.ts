// Record shapes that several domain modules declare alike. Not offered by the index.
import { z } from 'zod';
import { text, trimmed, uuid } from './fields';

/** A catalog entry (part category or vehicle make) inside a view. */
export const CatalogRef = z.strictObject({ id: uuid(), code: text(), label: text() });

/** A short reference to a locality or a catalog entry. */
export const LabelRef = z.strictObject({ id: uuid(), label: text() });

/** A seller named in a back-office view. */
export const SellerRef = z.strictObject({ id: uuid(), displayName: text() });

/** A part request named in a back-office view by its public reference. */
export const RequestRef = z.strictObject({ id: uuid(), publicRef: text() });

/** A phone number as the user typed it; reading it is the server's business. */
export const PhoneInput = trimmed(1, 32);

/** Code of a part category or vehicle make; each use sets its own length bound. */
export const CatalogCode = z.string().regex(/^[A-Z][A-Z0-9_]*$/);
