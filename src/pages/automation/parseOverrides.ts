/** "section/key/value": the value is all after the second "/", further "/" included (empty without one). */
export function parseConfigurationInput(input: string): { section: string; key: string; value: string } {
  const [section = '', key = '', ...value] = input.split('/');
  return { section, key, value: value.join('/') };
}

/** "key/path:value": the value ends at a second ":". */
export function parseKnobeConfigurationInput(input: string): { keyPath: string; value: string } {
  const [keyPath = '', value = ''] = input.split(':');
  return { keyPath, value };
}
