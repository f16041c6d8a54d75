/** The settings compiled into a build (`import.meta.env`), or a test's stand-in for them. */
export type BuildEnv = Record<string, unknown>;

/** A setting's text, trimmed; "" when unset. */
export function settingText(env: BuildEnv, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** One of the values a setting allows, the first when unset; a misspelt one fails at start. */
export function settingChoice<const T extends readonly [string, ...string[]]>(
  env: BuildEnv,
  key: string,
  choices: T,
): T[number] {
  const chosen = settingText(env, key) || choices[0];
  if (!choices.includes(chosen)) {
    const allowed = choices.map((choice) => `"${choice}"`).join(' or ');
    throw new Error(`${key} must be ${allowed}, not "${chosen}"`);
  }
  return chosen;
}
