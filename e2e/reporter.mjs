// One line per browser test for people reading the run; the TAP copy beside it gives the counts.
export default async function* reporter(source) {
  for await (const event of source) {
    const { type, data } = event;
    const indent = '  '.repeat(data?.nesting ?? 0);
    if (type === 'test:pass') {
      yield `${indent}✔ ${data.name} (${Math.round(data.details.duration_ms)} ms)\n`;
    } else if (type === 'test:fail') {
      const error = data.details.error;
      const cause = error?.cause ?? error;
      yield `${indent}✖ ${data.name} (${Math.round(data.details.duration_ms)} ms)\n`;
      if (cause) yield `${indent}  ${String(cause.stack ?? cause.message ?? cause).replace(/\n/g, `\n${indent}  `)}\n`;
    } else if (type === 'test:diagnostic') {
      yield `${indent}ℹ ${data.message}\n`;
    }
  }
}
