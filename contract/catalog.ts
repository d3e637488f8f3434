// Reference data: part categories, vehicle makes, localities.
import { z } from 'zod';
import { text, uuid } from './fields';
import { CatalogCode } from './refs';

export const VehicleKind = z.enum(['CAR_LIGHT_TRUCK', 'HEAVY_TRUCK', 'TWO_WHEELER']);
export type VehicleKind = z.infer<typeof VehicleKind>;

export const LocalityKind = z.enum([
  'COUNTRY',
  'REGION',
  'DISTRICT',
  'CITY',
  'COMMUNE',
  'NEIGHBORHOOD',
  'MARKET_OR_LANDMARK',
]);
export type LocalityKind = z.infer<typeof LocalityKind>;

// Sub-categories carry no `children`: the tree has two levels only.
const SubCategory = z.strictObject({ id: uuid(), code: CatalogCode, label: text() });

/**
 * children is required: a category without sub-categories sends an empty array. A sub-category
 * that carries children of its own is refused as having an unlisted key.
 */
export const PartCategoryNode = z.strictObject({
  id: uuid(),
  code: CatalogCode,
  label: text(),
  children: z.array(SubCategory),
});
export type PartCategoryNode = z.infer<typeof PartCategoryNode>;

export const PartCategoriesResponse = z.strictObject({ items: z.array(PartCategoryNode) });
export type PartCategoriesResponse = z.infer<typeof PartCategoriesResponse>;

/** A make has no UUID: its code names it. */
export const VehicleMake = z.strictObject({
  code: CatalogCode,
  label: text(),
  vehicleKinds: z.array(VehicleKind).min(1),
});
export type VehicleMake = z.infer<typeof VehicleMake>;

export const VehicleMakesResponse = z.strictObject({ items: z.array(VehicleMake) });
export type VehicleMakesResponse = z.infer<typeof VehicleMakesResponse>;

/**
 * All filters are optional, and a query with none of them parses. parentCode must start with a
 * capital: AB-1 passes, 1-AB does not.
 */
export const LocalitiesQuery = z
  .strictObject({
    parentId: uuid().optional(),
    parentCode: text(undefined, 32)
      .regex(/^[A-Z][A-Z0-9-]*$/)
      .optional(),
    kind: LocalityKind.optional(),
  })
  .superRefine((q, ctx) => {
    // Refuses only the two parents together, since they could name different localities. Either
    // one alone is fine, with or without kind.
    if (q.parentId !== undefined && q.parentCode !== undefined) {
      // The path places the issue on parentCode, so the caller sees it under that field and not on
      // the query as a whole.
      ctx.addIssue({ code: 'custom', path: ['parentCode'], message: 'Indiquez parentId ou parentCode, pas les deux.' });
    }
  });
export type LocalitiesQuery = z.infer<typeof LocalitiesQuery>;

/**
 * A code may be null, so only id identifies every locality. One without a code can be given as a
 * parent through parentId alone.
 */
export const Locality = z.strictObject({
  id: uuid(),
  code: text().nullable(),
  kind: LocalityKind,
  label: text(),
  parentId: uuid().nullable(),
});
export type Locality = z.infer<typeof Locality>;

export const LocalitiesResponse = z.strictObject({ items: z.array(Locality) });
export type LocalitiesResponse = z.infer<typeof LocalitiesResponse>;
