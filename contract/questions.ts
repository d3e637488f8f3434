// Filled in by its domain's schemas.
export {};
