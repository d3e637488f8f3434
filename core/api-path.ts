// Route parameters come from links and the address bar: only a UUID may enter an API path,
// so a crafted parameter cannot aim a signed-in call at another path.
const UUID_TEXT = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export function isUuidText(value: unknown): value is string {
  return typeof value === 'string' && UUID_TEXT.test(value);
}

/**
 * Fills `{name}` slots of an API path template with UUID parameters.
 * Gives null when a slot has no parameter or a parameter is not a UUID text.
 */
export function apiPath(template: string, params: Record<string, unknown>): string | null {
  let failed = false;
  const path = template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = params[name];
    if (Array.isArray(value) || !isUuidText(value)) {
      failed = true;
      return '';
    }
    return value;
  });
  return failed ? null : path;
}
