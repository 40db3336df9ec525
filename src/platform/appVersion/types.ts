export type AppVersion = {
  /** The version name of the installed app ("1.0.0"), or null when the platform does not tell. */
  get(): string | null;
};
