/**
 * Fills the "{name}" places of an address template, such as the call socket's "{channelName}" or
 * the guest invitation's "{link}". Values come from the server or from links, so each is encoded
 * and can only ever be one path segment. A place without a value stays as written.
 */
export function fillUrlTemplate(
  template: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name)
      ? encodeURIComponent(String(values[name]))
      : place,
  );
}
