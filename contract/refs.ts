// Record shapes that several domain modules declare alike. Not offered by the index.
import { z } from 'zod';
import { text, uuid } from './fields';

/** A catalog entry (part category or vehicle make) inside a view. */
export const CatalogRef = z.strictObject({ id: uuid(), code: text(), label: text() });

/** A short reference to a locality or a catalog entry. */
export const LabelRef = z.strictObject({ id: uuid(), label: text() });

/** A seller named in a back-office view. */
export const SellerRef = z.strictObject({ id: uuid(), displayName: text() });
