// The client's short list of saved vehicles, picked from when it posts a part request.
import { z } from 'zod';
import { dateTime, int, text, trimmed, uuid } from './fields';
import { VehicleKind } from './catalog';
import { PART_REQUEST_LIMITS, VehicleFuel } from './part-requests';
import { CatalogCode, CatalogRef } from './refs';

// The model and year bounds follow the part request's, so a saved vehicle always fits a request.
export const CLIENT_VEHICLE_LIMITS = Object.freeze({
  maxPerUser: 5,
  vehicleModelMax: PART_REQUEST_LIMITS.vehicleModelMax,
  yearMin: PART_REQUEST_LIMITS.yearMin,
} as const);

const VEHICLE_YEAR_MAX = 2100;

// A key sent as null counts as given in both rules.
export const ClientVehicleBody = z
  .strictObject({
    makeId: uuid().nullable().optional(),
    makeCode: CatalogCode.nullable().optional(),
    model: trimmed(1, CLIENT_VEHICLE_LIMITS.vehicleModelMax).nullable().optional(),
    year: int().min(CLIENT_VEHICLE_LIMITS.yearMin).max(VEHICLE_YEAR_MAX).nullable().optional(),
    fuel: VehicleFuel.nullable().optional(),
    kind: VehicleKind.nullable().optional(),
  })
  .superRefine((body, ctx) => {
    if ('makeId' in body && 'makeCode' in body) {
      ctx.addIssue({ code: 'custom', path: [], message: 'makeId ou makeCode, pas les deux.' });
    }
    // Unlike the vehicle inside a request, an empty saved vehicle is worth nothing.
    if (Object.keys(body).length === 0) {
      ctx.addIssue({ code: 'custom', path: [], message: 'Aucun champ à enregistrer.' });
    }
  });
export type ClientVehicleBody = z.infer<typeof ClientVehicleBody>;

export const ClientVehicleIdParams = z.strictObject({ vehicleId: uuid() });
export type ClientVehicleIdParams = z.infer<typeof ClientVehicleIdParams>;

export const ClientVehicleView = z.strictObject({
  id: uuid(),
  make: CatalogRef.nullable(),
  model: text().nullable(),
  year: int().nullable(),
  fuel: VehicleFuel.nullable(),
  kind: VehicleKind.nullable(),
  lastSelectedAt: dateTime(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
});
export type ClientVehicleView = z.infer<typeof ClientVehicleView>;

export const ClientVehiclesResponse = z.strictObject({ items: z.array(ClientVehicleView) });
export type ClientVehiclesResponse = z.infer<typeof ClientVehiclesResponse>;
